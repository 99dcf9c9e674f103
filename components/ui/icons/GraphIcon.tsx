import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

const AXES = 'M2 3 A1 1 0 0 1 4 3 V20 H21 A1 1 0 0 1 21 22 H3 A1 1 0 0 1 2 21 Z';
const BARS =
  'M7.5 11 H10.5 A1 1 0 0 1 11.5 12 V18 H6.5 V12 A1 1 0 0 1 7.5 11 Z M8.1 12.6 V16.4 H9.9 V12.6 Z ' +
  'M15 5 H18 A1 1 0 0 1 19 6 V18 H14 V6 A1 1 0 0 1 15 5 Z M15.6 6.6 V16.4 H17.4 V6.6 Z';

/** A bar chart: an axis on the left and the bottom and two bar outlines of different heights. */
export function GraphIcon({ size = 24, color = '#5E5EEA', ...rest }: IconProps) {
  return (
    <IconFrame viewBoxWidth={24} viewBoxHeight={24} size={size} {...rest}>
      <Path d={`${AXES} ${BARS}`} fill={color} fillRule="evenodd" />
    </IconFrame>
  );
}
