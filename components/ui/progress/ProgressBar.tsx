import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { gradients, neutralColors } from '@/components/ui/theme/colors';

import { progressPercentage } from './progressPercentage';

export type ProgressBarVariant = 'primary' | 'secondary' | 'tertiary';

export type ProgressBarProps = {
  progress?: number;
  /** The full value; absent or 0 counts as 100. */
  maxValue?: number;
  /** "primary" mint, "secondary" purple, anything else dark. */
  variant?: ProgressBarVariant | (string & {});
  /** Gradient stops that replace the variant's. */
  customColors?: readonly [string, string, ...string[]];
  /** Springs to each new value instead of jumping. */
  animated?: boolean;
  /** Wait in ms before each animated move, not only the first. */
  animateBarDelayOnMount?: number;
  /** Style of the track. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Damping ratio about 0.71: a small overshoot before it settles. */
export const PROGRESS_SPRING = { damping: 10, stiffness: 50, mass: 1 } as const;

function variantColors(variant: string): readonly [string, string] {
  if (variant === 'primary') return gradients.mint;
  if (variant === 'secondary') return gradients.primaryBar;
  return gradients.dark;
}

/** A gradient bar in a grey track, for levels, skills, trust and statistics. */
export function ProgressBar({
  progress = 0,
  maxValue = 100,
  variant = 'primary',
  customColors,
  animated = false,
  animateBarDelayOnMount = 0,
  style,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const percentage = progressPercentage(progress, maxValue);
  const width = useSharedValue(0);

  useEffect(() => {
    if (!animated) return;
    // Assigning a new animation cancels the one under way and starts from the current width.
    width.value = withDelay(animateBarDelayOnMount, withSpring(percentage, PROGRESS_SPRING));
  }, [animated, animateBarDelayOnMount, percentage, width]);

  const animatedWidth = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  const colors = customColors ?? variantColors(variant);

  return (
    <View
      style={[styles.track, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percentage) }}
    >
      <Animated.View
        style={[styles.bar, animated ? animatedWidth : { width: `${percentage}%` }]}
        testID={`${testID}-fill`}
      >
        <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 2, backgroundColor: neutralColors.greyLight, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 2, overflow: 'hidden' },
});
