/*
 * Draws a Lottie animation inside a plain view that takes no touches. The outer view is there from
 * the first render, so style and testID apply while the animation still loads or if loading fails.
 */
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';
import { useAnimationSource } from './useAnimationSource';

/** The native player: lottie's own view. */
export default function VectorAnimationPlayer({ source, autoPlay, loop, speed, style, onAnimationFinish, testID }: VectorAnimationProps) {
  const animation = useAnimationSource(source);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {animation ? (
        <LottieView
          source={animation}
          autoPlay={autoPlay}
          loop={loop}
          speed={speed}
          style={{ flex: 1 }}
          onAnimationFinish={(cancelled) => {
            // A play cut short also ends up here, flagged as cancelled; the caller hears only of
            // completed ones.
            if (!cancelled) onAnimationFinish?.();
          }}
        />
      ) : null}
    </View>
  );
}

/** The native player needs no warming up. */
export function warmUp(_animation: VectorAnimationSource): Promise<void> {
  return Promise.resolve();
}
