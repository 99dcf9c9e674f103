import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { brandColors } from '@/components/ui/theme/colors';
import { useLatestRef } from '@/hooks/useLatestRef';

export type ConfettiProps = {
  /** The side of the square the burst fills. */
  size?: number;
  /** 0.5 plays the burst at half speed. */
  speed?: number;
  /** Called once the burst has played. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

const BURST_MS = 1200;
const COLOURS = [brandColors.mint, brandColors.quovelPurple, '#FFA000', '#F15A2B', brandColors.blue, '#00875A'];
const PIECES = 16;

type Piece = { dx: number; rise: number; spin: number; colour: string; wide: boolean };

// A fixed spread, so that every celebration looks the same and nothing depends on chance.
const PIECE_TABLE: readonly Piece[] = Array.from({ length: PIECES }, (_, index) => {
  const side = index % 2 === 0 ? 1 : -1;
  const reach = ((index * 7) % PIECES) / PIECES;
  return {
    dx: side * (0.1 + 0.38 * reach),
    rise: 0.55 + 0.4 * (((index * 5) % PIECES) / PIECES),
    spin: side * (180 + 40 * index),
    colour: COLOURS[index % COLOURS.length],
    wide: index % 3 === 0,
  };
});

function ConfettiPiece({ piece, progress, size }: { piece: Piece; progress: SharedValue<number>; size: number }) {
  const style = useAnimatedStyle(() => {
    const t = progress.value;
    // Thrown up from the bottom centre, then falling back a little as it fades.
    const height = piece.rise * size * (2 * t - t * t * 1.2);
    return {
      opacity: t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3,
      transform: [{ translateX: piece.dx * size * t }, { translateY: -height }, { rotate: `${piece.spin * t}deg` }],
    };
  });
  return (
    <Animated.View
      style={[styles.piece, piece.wide ? styles.wide : styles.tall, { backgroundColor: piece.colour, left: size / 2 - 3 }, style]}
    />
  );
}

/** A short burst of confetti from the bottom of its square; plays once. */
export function Confetti({ size = 100, speed = 1, onEnd, style }: ConfettiProps) {
  const progress = useSharedValue(0);
  // A new callback does not restart the burst.
  const ended = useLatestRef(onEnd);

  useEffect(() => {
    const finished = () => ended.current?.();
    progress.value = withTiming(1, { duration: BURST_MS / speed, easing: Easing.out(Easing.quad) }, (done) => {
      if (done) scheduleOnRN(finished);
    });
  }, [ended, progress, speed]);

  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none" testID="score-confetti">
      {PIECE_TABLE.map((piece, index) => (
        <ConfettiPiece key={index} piece={piece} progress={progress} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', bottom: 0, borderRadius: 1 },
  wide: { width: 7, height: 4 },
  tall: { width: 4, height: 7 },
});
