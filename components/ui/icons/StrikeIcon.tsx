import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

// The bolt and its inside, 1.8 in from every edge; the even-odd fill leaves the outline.
const BOLT =
  'M14 1.5 L19.5 1.5 L15 9.5 L20.5 9.5 L8.5 22.5 L11 13 L4 13 Z ' +
  'M7.95 11.2 L13.33 11.2 L12.08 15.97 L16.39 11.3 L11.92 11.3 L16.42 3.3 L14.82 3.3 Z';

/** The outline of a lightning bolt. */
export function StrikeIcon({ size = 24, color = '#5E5EEA', ...rest }: IconProps) {
  return (
    <IconFrame viewBoxWidth={24} viewBoxHeight={24} size={size} {...rest}>
      <Path d={BOLT} fill={color} fillRule="evenodd" />
    </IconFrame>
  );
}
