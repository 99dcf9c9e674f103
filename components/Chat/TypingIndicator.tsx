/*
 * Shows three dots that bounce out of step for as long as the component is mounted. Each dot
 * drives its own shared value, so the motion runs without React renders.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { neutralColors } from '@/components/ui/theme/colors';

function Dot({ delay }: { delay: number }) {
  const lift = useSharedValue(0);
  useEffect(() => {
    // One bounce takes 300 ms up and 300 ms down, and -1 repeats it forever. The delay stands
    // outside the repeat and applies once, so dots started 150 ms apart stay a quarter of the 600
    // ms cycle apart.
    lift.value = withDelay(delay, withRepeat(withSequence(withTiming(-4, { duration: 300 }), withTiming(0, { duration: 300 })), -1));
  }, [delay, lift]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));
  return <Animated.View style={[styles.dot, style]} />;
}

/** Three bouncing dots in an entity bubble while the next message is on its way. */
export function TypingIndicator() {
  return (
    <View testID="typing-indicator" accessibilityLabel="Typing" style={styles.bubble}>
      <Dot delay={0} />
      <Dot delay={150} />
      <Dot delay={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flexDirection: 'row',
    gap: 4,
    alignSelf: 'flex-start',
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: neutralColors.offWhite,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: neutralColors.greyDark },
});
