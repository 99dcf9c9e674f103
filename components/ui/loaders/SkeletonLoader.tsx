import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { strokeColors } from '@/components/ui/theme/colors';

export type SkeletonLoaderProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A still placeholder block for content that is loading; it fades in and out, it does not pulse. */
export function SkeletonLoader({
  width = '100%',
  height = 16,
  borderRadius = 4,
  color = strokeColors.lilac,
  style,
}: SkeletonLoaderProps) {
  return (
    <Animated.View
      testID="skeleton-loader"
      entering={FadeIn.duration(300)}
      exiting={FadeOut.duration(300)}
      style={[{ width, height, borderRadius, backgroundColor: color }, style]}
    />
  );
}
