/*
 * Stacks a gradient, the level's picture and the content, in that order. A change of level moves
 * the picture in two ways at once: the effect runs shared values that shake the outer wrapper,
 * while the new key on the inner view swaps the picture with an entering and an exiting animation.
 * The wrapper outlives the swap, so the shake carries on across it. The content lies outside the
 * wrapper and stays still.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  LinearTransition,
  SlideInRight,
  SlideOutLeft,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { EmptyState, type EmptyStateContent, hasEmptyState } from '@/components/ui/panels';
import { gradients } from '@/components/ui/theme/colors';

import { backdropFor } from './pace';

export type AnimatedLevelBackgroundProps = {
  children?: ReactNode;
  colors?: readonly [string, string, ...string[]];
  gradientStyle?: StyleProp<ViewStyle>;
  level?: number;
  isLoading?: boolean;
  emptyState?: EmptyStateContent;
  loaderColor?: string;
  /**
   * Chooses between a slide and a fade for the picture swap. It does not start the shake, which
   * depends on the level alone.
   */
  showLevelUp?: boolean;
};

const SETTLE_SPRING = { damping: 12, stiffness: 80 } as const;

/** The ball grabber's backdrop: a gradient under the level's picture, which lurches and settles on a level change. */
export function AnimatedLevelBackground({
  children,
  colors = gradients.background,
  gradientStyle,
  level = 1,
  isLoading = false,
  emptyState,
  loaderColor = 'white',
  showLevelUp = false,
}: AnimatedLevelBackgroundProps) {
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const tilt = useSharedValue(0);
  // Starts at the first level, so mounting plays no shake; later it holds the level last animated
  // from.
  const seenLevel = useRef(level);

  useEffect(() => {
    const before = seenLevel.current;
    if (level === before) return;
    seenLevel.current = level;
    const goingUp = level > before;
      // A level can change while the last shake still runs, so the running animations are stopped
      // before new ones are set.
      [opacity, scale, shiftX, shiftY, tilt].forEach((value) => cancelAnimation(value));
      // The downward branch animates neither the sideways shift nor the tilt, so without these
      // resets a shake cut short would leave the picture shifted and leaning.
      shiftX.set(0);
      tilt.set(0);
      if (goingUp) {
        opacity.set(withSequence(
          withTiming(0.7, { duration: 150 }),
          withTiming(0.9, { duration: 150 }),
          // Waits out the rise (400 ms from the start), holds 300 ms, then dips and returns.
          withDelay(400, withTiming(0.8, { duration: 100 })),
          withTiming(1, { duration: 300 }),
        ));
        // Shrinks to 0.95 by 200 ms, grows to 1.08 by 400 ms and 1.12 by 600 ms, then springs back
        // to 1.
        scale.set(withSequence(
          withTiming(0.95, { duration: 200 }),
          // Cut short when the rise ends, 400 ms from the start.
          withTiming(1.08, { duration: 200, easing: Easing.bezier(0.25, 1, 0.5, 1) }),
          withTiming(1.12, { duration: 200 }),
          withSpring(1, SETTLE_SPRING),
        ));
        // Tilt and sideways shift share the timings 200, 400 and 300 ms, so the lean and the sway
        // turn together and both end at 900 ms.
        tilt.set(withSequence(withTiming(-1.5, { duration: 200 }), withTiming(1.5, { duration: 400 }), withTiming(0, { duration: 300 })));
        shiftX.set(withSequence(withTiming(-5, { duration: 200 }), withTiming(5, { duration: 400 }), withTiming(0, { duration: 300 })));
        shiftY.set(withSequence(withTiming(-15, { duration: 400, easing: Easing.out(Easing.ease) }), withSpring(0, SETTLE_SPRING)));
      } else {
        // Going down is calmer: the picture dims to half in 300 ms and is back at 700 ms. The
        // scale waits for those 300 ms, so the dip in size begins as the light returns, and ends
        // at 800 ms.
        opacity.set(withSequence(
          withTiming(0.5, { duration: 300, easing: Easing.out(Easing.ease) }),
          withTiming(1, { duration: 400, easing: Easing.in(Easing.ease) }),
        ));
        scale.set(withDelay(300, withSequence(withTiming(0.95, { duration: 200 }), withTiming(1, { duration: 300 }))));
      }
  }, [level, opacity, scale, shiftX, shiftY, tilt]);

  const pictureStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }, { translateY: shiftY.value }, { translateX: shiftX.value }, { rotate: `${tilt.value}deg` }],
  }));

  // Loading wins over the empty state, and the empty state over the children, so the children are
  // unmounted while either of the others shows.
  const content = isLoading ? (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={loaderColor || 'white'} testID="level-background-loader" />
    </View>
  ) : emptyState !== undefined && hasEmptyState(emptyState) ? (
    <EmptyState emptyState={emptyState} />
  ) : (
    children
  );

  // The picture layer takes no touches and the content is drawn after it, so presses reach the
  // children.
  return (
    <Animated.View layout={LinearTransition.easing(Easing.linear)} style={styles.fill} testID="level-background">
      <LinearGradient colors={colors} style={[StyleSheet.absoluteFill, gradientStyle]} />
      <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]} pointerEvents="none">
        <Animated.View
          key={level}
          entering={showLevelUp ? SlideInRight.duration(500) : FadeIn.duration(500)}
          exiting={showLevelUp ? SlideOutLeft.duration(500) : FadeOut.duration(500)}
          style={StyleSheet.absoluteFill}
        >
          <Image source={backdropFor(level)} contentFit="cover" cachePolicy="disk" style={StyleSheet.absoluteFill} testID="level-background-picture" />
        </Animated.View>
      </Animated.View>
      <View style={StyleSheet.absoluteFill}>{content}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
