import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useLatestRef } from '@/hooks/useLatestRef';

import { BAND_DELAY_MS, BAND_SPRING } from './introLayout';

/**
 * The angled "VS" band across the middle of the intro. Its zoom starts once, when the band
 * appears; drawing the band again (a parent's new handler, a new window size) never starts it
 * over, so its end is always reached and reported exactly once.
 */
export function AngledVsBadge({ onEntered }: { onEntered: () => void }) {
  const { width } = useAppWindowDimensions();
  const scale = useSharedValue(0);
  const entered = useLatestRef(onEntered);
  const reported = useRef(false);

  useEffect(() => {
    const report = () => {
      if (reported.current) return;
      reported.current = true;
      entered.current();
    };
    scale.value = withDelay(
      BAND_DELAY_MS,
      withSpring(1, BAND_SPRING, (finished) => {
        // An entry cut short (the intro left early) reports nothing.
        if (finished) scheduleOnRN(report);
      }),
    );
  }, [entered, scale]);

  const zoom = useAnimatedStyle(() => ({ transform: [{ rotate: '-15deg' }, { scale: scale.value }] }));

  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.band, { width: width * 1.5 }, zoom]} testID="intro-vs-band">
        <Text variant="h1" color={neutralColors.white} style={styles.text}>
          VS
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 3 },
  band: {
    height: 50,
    backgroundColor: brandColors.mint,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: brandColors.mint,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 10,
  },
  text: { transform: [{ rotate: '1deg' }] },
});
