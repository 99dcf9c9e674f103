/*
 * Draws a trophy as two paths in one colour, because the cup needs the even-odd rule for its star
 * and the other parts must not use it.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';
import { starPath } from './shapes';

const CUP = `M6 2 H18 V9 A6 6 0 0 1 6 9 Z ${starPath(12, 7.6, 3.1, 1.3)}`;
/**
 * The point 6.9 10.3 lies inside the cup, so sharing its even-odd path would cut a hole there.
 */
const HANDLES =
  'M6 4 H3.5 A1.5 1.5 0 0 0 2 5.5 V7 A5 5 0 0 0 6.6 12 L6.9 10.3 A3.4 3.4 0 0 1 3.7 7 V5.7 H6 Z ' +
  'M18 4 H20.5 A1.5 1.5 0 0 1 22 5.5 V7 A5 5 0 0 1 17.4 12 L17.1 10.3 A3.4 3.4 0 0 0 20.3 7 V5.7 H18 Z';
const STEM_AND_BASE = 'M11 14.5 H13 V18.5 H11 Z M8 18.5 H16 A1 1 0 0 1 17 19.5 V22 H7 V19.5 A1 1 0 0 1 8 18.5 Z';

/** A cup with two handles and a star on it, on a stem and a base. */
export function Trophy({ size = 24, color = 'black', ...rest }: IconProps) {
  return (
    <IconFrame viewBoxWidth={24} viewBoxHeight={24} size={size} {...rest}>
      <Path d={CUP} fill={color} fillRule="evenodd" />
      <Path d={`${HANDLES} ${STEM_AND_BASE}`} fill={color} />
    </IconFrame>
  );
}
