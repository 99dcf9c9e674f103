/*
 * Fills a single path in a 27 by 26 view box to draw a house.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/**
 * The second subpath lies inside the first, so the even-odd rule turns it into a hole; it steps
 * around x 11 to 16, which leaves the door solid.
 */
const HOUSE =
  'M13.5 0.5 L26.5 11.5 L24.89 13.41 L23 11.81 V25.5 H4 V11.81 L2.11 13.41 L0.5 11.5 Z ' +
  'M6.5 9.7 V23 H11 V16 H16 V23 H20.5 V9.7 L13.5 3.78 Z';

export type HomeIconProps = IconProps & { opacity?: number };

/** The outline of a house with a pitched roof and a door. */
export function HomeIcon({ size = 27, color = '#EEEFEF', opacity = 1, ...rest }: HomeIconProps) {
  return (
    <IconFrame viewBoxWidth={27} viewBoxHeight={26} size={size} {...rest}>
      <Path d={HOUSE} fill={color} fillRule="evenodd" opacity={opacity} />
    </IconFrame>
  );
}
