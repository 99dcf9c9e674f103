/*
 * Stays mounted at scale 0, out of sight, until show turns true; then one sequence pops it up,
 * holds it and shrinks it back to 0.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';

import { LEVEL_UP_BONUS_SECONDS } from '@/hooks/games/ballGrabberRules';

export type BonusTimePopupProps = { show: boolean };

/** "+5s" under the countdown; plays each time `show` turns true. */
export function BonusTimePopup({ show }: BonusTimePopupProps) {
  const scale = useSharedValue(0);
  useEffect(() => {
    // Turning false only re-arms the effect: a sequence already running plays to its end.
    if (!show) return;
    // Overshoots to 1.2, settles at 1, rests 800 ms and vanishes in 300 ms.
    scale.set(withSequence(withSpring(1.2, { damping: 10 }), withSpring(1, { damping: 8 }), withDelay(800, withTiming(0, { duration: 300 }))));
  }, [show, scale]);
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View pointerEvents="none" style={[styles.popup, popStyle]} testID="bonus-time-popup">
      <Text variant="h5" color={brandColors.mint}>{`+${LEVEL_UP_BONUS_SECONDS}s`}</Text>
    </Animated.View>
  );
}

/**
 * A top of 100% hangs it below its parent's box without taking up room in the layout.
 */
const styles = StyleSheet.create({ popup: { position: 'absolute', top: '100%', marginTop: 10, alignSelf: 'center', zIndex: 30 } });
