import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/components/ui/icons/IconFrame';

// A zig-zag rising to the right, drawn as one filled band, with the arrow head at its upper end.
const TREND =
  'M0.6 15.9 L8.4 8.1 L13.2 12.9 L20.2 5.9 L18.1 3.8 L26.6 1.4 L24.2 9.9 L22.1 7.8 L13.2 16.7 L8.4 11.9 L2.5 17.8 Z';

/** The rising-trend arrow of a level-up. */
export function LevelUpIcon({ size = 28, color = '#5E5EEA', ...rest }: IconProps) {
  return (
    <IconFrame viewBoxWidth={28} viewBoxHeight={18} size={size} {...rest}>
      <Path d={TREND} fill={color} />
    </IconFrame>
  );
}
