/*
 * Strokes all its shapes with one shared set of line props inside a 24 by 24 view box.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/**
 * The second barrel mirrors the first about x = 12 (2.5 becomes 21.5, 9.5 becomes 14.5), which
 * also flips the arcs' sweep flag from 1 to 0.
 */
const BARRELS =
  'M2.5 15 L4.6 6.1 A2 2 0 0 1 6.5 4.5 H8 A1.5 1.5 0 0 1 9.5 6 V15.5 ' +
  'M21.5 15 L19.4 6.1 A2 2 0 0 0 17.5 4.5 H16 A1.5 1.5 0 0 0 14.5 6 V15.5';
const BRIDGE = 'M9.5 9.5 H14.5 M10 15.5 H14';

/** Binoculars: two round lenses, two barrels and the bridge, drawn as 2-wide lines. */
export function Binoculars({ size = 24, color = '#5E5EEA', ...rest }: IconProps) {
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <IconFrame viewBoxWidth={24} viewBoxHeight={24} size={size} {...rest}>
      <Circle cx={6} cy={17} r={4} {...line} />
      <Circle cx={18} cy={17} r={4} {...line} />
      <Path d={`${BARRELS} ${BRIDGE}`} {...line} />
    </IconFrame>
  );
}
