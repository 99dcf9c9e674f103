/*
 * Lets 40 coloured strips fall once down the window. Their random traits are drawn a single time
 * at mount, each piece gets its own progress value from 0 to 1, and the render turns that value
 * into fall, sideways drift, rotation and fade. Unmounting stops the run.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

const COLORS = [brandColors.mint, brandColors.quovelPurple, brandColors.blue, neutralColors.white, '#FFD23F'];
const PIECES = 40;
const DURATION_MS = 2600;

type Piece = { x: number; delay: number; drift: number; turns: number; color: string; width: number };

/**
 * Drift runs from -60 to just under 60: a draw of 0.75 gives 30, to the right. Colours go round by
 * index, so piece 5 takes the first again.
 */
function makePieces(width: number): Piece[] {
  return Array.from({ length: PIECES }, (_, index) => ({
    x: Math.random() * width,
    delay: Math.random() * 600,
    drift: (Math.random() - 0.5) * 120,
    turns: 1 + Math.random() * 3,
    color: COLORS[index % COLORS.length] ?? neutralColors.white,
    width: 6 + Math.random() * 6,
  }));
}

/** A burst of paper falling over the whole window once; it takes no touches. */
export function Confetti() {
  const { width, height } = useAppWindowDimensions();
  // Held in state with a lazy initialiser, so a re-render does not draw new traits in mid-fall.
  const [pieces] = useState(() => makePieces(width));
  const [progress] = useState(() => pieces.map(() => new Animated.Value(0)));

  useEffect(() => {
    // Each piece waits its own delay of up to 600 ms, so the whole burst is over after about 3200
    // ms.
    const animation = Animated.parallel(
      progress.map((value, index) =>
        Animated.timing(value, { toValue: 1, duration: DURATION_MS, delay: pieces[index]?.delay ?? 0, easing: Easing.in(Easing.quad), useNativeDriver: false }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [pieces, progress]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, index) => {
        const value = progress[index];
        if (!value) return null;
        // At progress 0 a piece is opaque but sits 20 above the top edge, so its height of 12
        // stays out of sight during the delay.
        return (
          <Animated.View
            key={index}
            style={[
              styles.piece,
              {
                left: piece.x,
                width: piece.width,
                backgroundColor: piece.color,
                opacity: value.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0] }),
                transform: [
                  { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-20, height] }) },
                  { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }) },
                  { rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${360 * piece.turns}deg`] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, height: 12, borderRadius: 2 },
});
