import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

/** `speed` is in points per frame of a 60 Hz screen. */
const FRAMES_PER_SECOND = 60;

export type MarqueeProps = { speed: number; spacing: number; children: ReactNode; testID?: string };

/**
 * One line that moves left at a constant pace and comes round again after a gap of `spacing`:
 * two copies stand side by side, so the line never runs out while the first copy leaves.
 */
export function Marquee({ speed, spacing, children, testID }: MarqueeProps) {
  const [lineWidth, setLineWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (lineWidth <= 0 || speed <= 0) return undefined;
    const distance = lineWidth + spacing;
    offset.value = 0;
    offset.value = withRepeat(withTiming(-distance, { duration: (distance / (speed * FRAMES_PER_SECOND)) * 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(offset);
  }, [lineWidth, spacing, speed, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const measure = (event: LayoutChangeEvent) => setLineWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.window} testID={testID}>
      <Animated.View style={[styles.track, moving]}>
        <View style={styles.line} onLayout={measure}>
          {children}
        </View>
        {lineWidth > 0 ? (
          <View style={[styles.line, { marginLeft: spacing }]} aria-hidden>
            {children}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  // Wide enough that the copies keep their natural width instead of wrapping.
  track: { flexDirection: 'row', width: 100000 },
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
