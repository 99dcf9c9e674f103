import { ClipPath, Defs, G, Path } from 'react-native-svg';

import { useSvgId } from '@/components/ui/shapes/useSvgId';

import { IconFrame, type IconProps } from './IconFrame';
import { capsulePath, ellipsePath, ringPath } from './shapes';

const BALL_X = 17.5;
const BALL_Y = 9.5;
const BALL_RING = ringPath(BALL_X, BALL_Y, [8, 8], [6.4, 6.4]);
// Each seam is a thin ring centred outside the ball, clipped to the ball's inside.
const SEAMS = `${ringPath(10, 2, [9.55, 9.55], [8.15, 8.15])} ${ringPath(25, 17, [9.55, 9.55], [8.15, 8.15])}`;
const STREAKS = [
  capsulePath(1.5, 18.5, 5.5, 14.5, 1.8),
  capsulePath(2, 24, 9, 17, 1.8),
  capsulePath(7, 24.5, 11, 20.5, 1.8),
].join(' ');

/** A tennis ball with its seams flying up and to the right, with three speed streaks behind it. */
export function TennisBallHit({ size = 27, color = '#EEEFEF', ...rest }: IconProps) {
  const clipId = useSvgId('ball-inside');
  return (
    <IconFrame viewBoxWidth={27} viewBoxHeight={26} size={size} {...rest}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={ellipsePath(BALL_X, BALL_Y, 6.6)} />
        </ClipPath>
      </Defs>
      <Path d={BALL_RING} fill={color} fillRule="evenodd" />
      <G clipPath={`url(#${clipId})`}>
        <Path d={SEAMS} fill={color} fillRule="evenodd" />
      </G>
      <Path d={STREAKS} fill={color} />
    </IconFrame>
  );
}
