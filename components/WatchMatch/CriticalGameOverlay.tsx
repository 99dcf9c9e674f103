import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, ZoomIn } from 'react-native-reanimated';

import { StrikeIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { useLatestRef } from '@/hooks/useLatestRef';
import { usePartsDrawn } from '@/hooks/usePartsDrawn';
import { onPhones } from './replayAnimations';

export const CRITICAL_GAME_DEFAULT_MS = 2500;

export type CriticalGameOverlayProps = {
  onComplete: () => void;
  duration?: number;
};

/** The full-window "Critical Game" interstitial before a run of critical points; it ends itself after `duration` ms. */
export function CriticalGameOverlay({ onComplete, duration = CRITICAL_GAME_DEFAULT_MS }: CriticalGameOverlayProps) {
  const complete = useLatestRef(onComplete);
  // The icon and the title, which wait a moment before they come in, are drawn after the backdrop.
  const contentDrawn = usePartsDrawn(1) === 1;

  // A new duration starts the wait again; a new handler does not.
  useEffect(() => {
    const timer = setTimeout(() => complete.current(), duration);
    return () => clearTimeout(timer);
  }, [complete, duration]);

  return (
    <Animated.View entering={FadeIn.duration(300)} exiting={onPhones(FadeOut.duration(300))} style={StyleSheet.absoluteFill} testID="critical-game">
      <LinearGradient colors={gradients.space} style={StyleSheet.absoluteFill} />
      {contentDrawn ? (
        <View style={styles.column}>
          <Animated.View entering={ZoomIn.delay(200).duration(400).springify()}>
            <StrikeIcon size={80} color={brandColors.mint} />
          </Animated.View>
          <Animated.View entering={FadeIn.delay(400).duration(600)} style={styles.title}>
            <Text variant="h1" color={neutralColors.white} style={styles.centred}>
              Critical Game
            </Text>
          </Animated.View>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 40 },
  centred: { textAlign: 'center' },
});
