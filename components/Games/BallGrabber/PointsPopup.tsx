/*
 * Draws a points label that grows from nothing, overshoots, settles and shrinks away, driven by
 * two shared values that a single effect sets going. It reports nothing back when it has gone.
 */
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

export type PointsPopupProps = { points: number; style?: StyleProp<ViewStyle>; isMiss?: boolean };

/** "+10" over a hit or "-2" over a miss: pops in with a spring and shrinks away. */
export function PointsPopup({ points, style, isMiss = false }: PointsPopupProps) {
  const scale = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.set(1);
    scale.set(
      withSequence(
        withSpring(1.2, { damping: 10 }),
        withSpring(1, { damping: 8 }),
        withTiming(0, { duration: 300 }, (finished) => {
          // A change of points starts a new sequence and cancels this one, which then ends with
          // finished false; hiding regardless would blank the fresh popup.
          if (finished) opacity.set(0);
        }),
      ),
    );
  }, [points, opacity, scale]);

  const popStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  // popStyle comes last, so a caller's style can place the popup but not override its opacity or
  // transform.
  return (
    <Animated.View pointerEvents="none" style={[styles.popup, style, popStyle]} testID={isMiss ? 'miss-popup' : 'hit-popup'}>
      <Text variant="h4" color={isMiss ? neutralColors.red : brandColors.mint}>
        {isMiss ? String(points) : `+${points}`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ popup: { position: 'absolute', zIndex: 15 } });
