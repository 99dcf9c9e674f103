/*
 * Draws a speech bubble and a letter in one flat colour, and when active lays a diagonal gradient
 * over both. The base shapes stay underneath and the shine reuses their path strings, so the two
 * layers cannot drift apart. The frame gets the remaining props and works out the height.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useSvgId } from '@/components/ui/shapes/useSvgId';

import { IconFrame, type IconProps } from './IconFrame';
import { capsulePath, ringPath } from './shapes';

/**
 * Two subpaths under the even-odd rule: the second, 2 units inside the first, is left empty. The
 * left edge goes from 1 to 3 and the bottom from 20.5 to 18.5.
 */
const BUBBLE =
  'M4 1 H21 A3 3 0 0 1 24 4 V24 L19.5 20.5 H4 A3 3 0 0 1 1 17.5 V4 A3 3 0 0 1 4 1 Z ' +
  'M4.5 3 A1.5 1.5 0 0 0 3 4.5 V17 A1.5 1.5 0 0 0 4.5 18.5 H20.2 L22 19.9 V4.5 A1.5 1.5 0 0 0 20.5 3 Z';
// The wordmark's first letter: a round Q with its tail to the lower right.
const LETTER = `${ringPath(12.5, 10.5, [5, 5], [3, 3])} ${capsulePath(15.6, 13.6, 18.2, 16.2, 2)}`;

/**
 * Without `isActive` the icon counts as inactive and draws no gradient.
 */
export type NavBottomMenuIconProps = IconProps & { isActive?: boolean };

/** A square speech bubble with its tail at the lower right, holding the wordmark's first letter. */
export function NavBottomMenuIcon({ size = 25, color = '#EEEFEF', isActive = false, ...rest }: NavBottomMenuIconProps) {
  // The id is per instance because `url(#...)` looks a gradient up by id, and several icons can be
  // on one web page.
  const shineId = useSvgId('chat-shine');
  return (
    <IconFrame viewBoxWidth={25} viewBoxHeight={25} size={size} {...rest}>
      <Path d={BUBBLE} fill={color} fillRule="evenodd" />
      <Path d={LETTER} fill={color} fillRule="evenodd" />
      {isActive ? (
        <>
          <Defs>
            <LinearGradient id={shineId} x1="0" y1="0" x2="25" y2="25" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="#B1B1FF" />
              <Stop offset="0.485" stopColor="#FFFFFF" />
              <Stop offset="0.955" stopColor="#B1B1FF" />
            </LinearGradient>
          </Defs>
          <Path testID="chat-shine-bubble" d={BUBBLE} fill={`url(#${shineId})`} fillRule="evenodd" />
          <Path testID="chat-shine-letter" d={LETTER} fill={`url(#${shineId})`} fillRule="evenodd" />
        </>
      ) : null}
    </IconFrame>
  );
}
