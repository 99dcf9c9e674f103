import type { StyleProp, ViewStyle } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';

import { loadScoreConfetti } from './animations';

export type ConfettiProps = {
  /** The side of the square the burst fills. */
  size?: number;
  /** 0.5 plays the burst at half speed. */
  speed?: number;
  /** Called once the burst has played. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A burst of confetti from the bottom of its square; plays once. */
export function Confetti({ size = 100, speed = 1, onEnd, style }: ConfettiProps) {
  return (
    <VectorAnimation
      source={loadScoreConfetti}
      autoPlay
      loop={false}
      speed={speed}
      onAnimationFinish={onEnd}
      style={[{ width: size, height: size }, style]}
      testID="score-confetti"
    />
  );
}
