/*
 * Draws the result over a dimmed screen from three fixed numbers, and holds no game state or
 * timers of its own. Two springs start on mount: the whole content grows in first, then the score
 * block inside it. Closing is up to the parent, which unmounts the card and so starts its
 * fade-out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withDelay, withSequence, withSpring } from 'react-native-reanimated';

import { loadCelebration } from '@/components/LevelUp/animations';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { isNewHighScore } from '@/hooks/games/ballGrabberRules';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { VectorAnimation } from '@/platform/vectorAnimation';

import { PANEL_GRADIENT } from './celebrationPanel';

export type FinalScoreOverlayProps = { points: number; hits: number; previousHighScore: number };

/** The card that closes a game: its points, whether they beat the high score, and its hits. */
export function FinalScoreOverlay({ points, hits, previousHighScore }: FinalScoreOverlayProps) {
  const { width } = useAppWindowDimensions();
  // Both scales start at 0, so nothing flashes at full size before the springs begin.
  const contentScale = useSharedValue(0);
  const scoreScale = useSharedValue(0);
  useEffect(() => {
    contentScale.set(withSpring(1, { damping: 12 }));
    // Waits 500 ms so the card lands first, then overshoots to 1.2 and settles at 1. The score
    // block lies inside the content, so the two scales multiply.
    scoreScale.set(withDelay(500, withSequence(withSpring(1.2, { damping: 20 }), withSpring(1, { damping: 6 }))));
  }, [contentScale, scoreScale]);
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ scale: contentScale.value }] }));
  const scoreStyle = useAnimatedStyle(() => ({ transform: [{ scale: scoreScale.value }] }));
  // Decides both the extra line and the celebration, so they appear together or not at all. It
  // needs the high score from before this game.
  const isNew = isNewHighScore(points, previousHighScore);
  // The card is a square of 80% of the window's width: 320 for a width of 400.
  const side = width * 0.8;

  return (
    <Animated.View entering={FadeIn.duration(500)} exiting={FadeOut.duration(200)} style={styles.cover} testID="final-score">
      <LinearGradient {...PANEL_GRADIENT} style={[styles.card, { width: side, height: side }]}>
        <Animated.View style={[styles.content, contentStyle]}>
          <Text variant="h2" color={neutralColors.white}>
            Game Over!
          </Text>
          <Animated.View style={[styles.content, scoreStyle]}>
            <Text variant="h1" color={neutralColors.white} testID="final-score-points">
              {points}
            </Text>
            <Text variant="h3" color={neutralColors.white}>
              POINTS
            </Text>
            {isNew ? (
              <Text variant="h4" color={brandColors.mint}>
                NEW HIGH SCORE!
              </Text>
            ) : null}
          </Animated.View>
          <Text variant="body1" color={neutralColors.white}>{`Total Hits: ${hits}`}</Text>
        </Animated.View>
        {isNew ? (
          <VectorAnimation
            source={loadCelebration}
            autoPlay
            loop={false}
            speed={0.7}
            style={[StyleSheet.absoluteFill, styles.celebration]}
            testID="high-score-celebration"
          />
        ) : null}
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The cover's zIndex of 50 lifts it over the game's header and footer, which use 20. The
 * celebration is drawn over the text, so it is kept half transparent, and the card clips it to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', zIndex: 50 },
  card: { borderRadius: 24, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { alignItems: 'center', gap: 8 },
  celebration: { opacity: 0.5 },
});
