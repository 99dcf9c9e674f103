import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { loadXpBurst } from '@/components/LevelUp/animations';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { VectorAnimation } from '@/platform/vectorAnimation';

import { PANEL_GRADIENT } from './celebrationPanel';

export type LevelUpOverlayProps = { onComplete: () => void; newLevel: number };

// The game holds its clock and taps while this shows: should the animation never report its end
// (it failed to load, say), the overlay still gives the game back.
const LONGEST_SHOW_MS = 4000;

/** Covers the game while a level-up burst plays behind "Level N"; reports when it has played. */
export function LevelUpOverlay({ onComplete, newLevel }: LevelUpOverlayProps) {
  const done = useRef(false);
  const complete = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onComplete();
  }, [onComplete]);
  useEffect(() => {
    const timer = setTimeout(complete, LONGEST_SHOW_MS);
    return () => clearTimeout(timer);
  }, [complete]);

  return (
    <Animated.View entering={FadeIn.duration(500)} exiting={FadeOut.duration(200)} style={styles.cover} testID="level-up-overlay">
      <LinearGradient {...PANEL_GRADIENT} style={styles.panel}>
        <View style={styles.burst} pointerEvents="none">
          <VectorAnimation source={loadXpBurst} autoPlay loop={false} speed={3.5} style={StyleSheet.absoluteFill} onAnimationFinish={complete} testID="level-up-burst" />
        </View>
        <Text variant="h1" color={neutralColors.white}>{`Level ${newLevel}`}</Text>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)', zIndex: 40 },
  panel: { paddingHorizontal: 48, paddingVertical: 28, borderRadius: 999, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  burst: { position: 'absolute', width: 260, height: 260 },
});
