/*
 * Draws the tooltip's arrow from a single view, without an image; placing and turning it is left
 * to the parent.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PointerProps = {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** A triangle pointing down, 2 × `size` wide and `size` high, drawn with borders. */
export const Pointer = memo(function Pointer({ size, color, style }: PointerProps) {
  // With `size` 8 the transparent side borders cut the top border into a triangle 16 wide and 8
  // high.
  return (
    <View
      testID="tooltip-pointer"
      style={[
        {
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderTopWidth: size,
          borderTopColor: color,
          borderLeftWidth: size,
          borderRightWidth: size,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
        },
        style,
      ]}
    />
  );
});
