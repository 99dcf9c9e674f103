import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';
import { capsulePath } from './shapes';

// The frame takes the left 20 units of the 23-unit box.
const FRAME =
  'M2.5 3.5 H17.5 A2.5 2.5 0 0 1 20 6 V17.5 A2.5 2.5 0 0 1 17.5 20 H13.5 L12 17.5 H8 L6.5 20 H2.5 A2.5 2.5 0 0 1 0 17.5 V6 A2.5 2.5 0 0 1 2.5 3.5 Z ' +
  'M2.8 5.3 A1 1 0 0 0 1.8 6.3 V17.2 A1 1 0 0 0 2.8 18.2 H5.5 L7 15.7 H13 L14.5 18.2 H17.2 A1 1 0 0 0 18.2 17.2 V6.3 A1 1 0 0 0 17.2 5.3 Z';
const STUB = 'M9.3 0.8 H10.7 A0.8 0.8 0 0 1 11.5 1.6 V3.6 H8.5 V1.6 A0.8 0.8 0 0 1 9.3 0.8 Z';
const PAD = 'M5 8 H6.6 V9.7 H8.3 V11.3 H6.6 V13 H5 V11.3 H3.3 V9.7 H5 Z';
const BUTTON = `${capsulePath(12.6, 8.8, 16, 12.2, 1.6)} ${capsulePath(12.6, 12.2, 16, 8.8, 1.6)}`;

/** A game console: a frame with a stub on top and a notch below, a plus pad and a cross button. */
export function GamePadIcon({ size = 23, color = 'black', ...rest }: IconProps) {
  return (
    <IconFrame viewBoxWidth={23} viewBoxHeight={22} size={size} {...rest}>
      <Path d={FRAME} fill={color} fillRule="evenodd" />
      <Path d={`${STUB} ${PAD} ${BUTTON}`} fill={color} />
    </IconFrame>
  );
}
