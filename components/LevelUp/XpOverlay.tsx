import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { preloadVectorAnimation, VectorAnimation } from '@/platform/vectorAnimation';
import { useAppSelector } from '@/store';
import { selectUserXp } from '@/store/slices/xpSlice';

import { loadXpBurst } from './animations';
import { INITIAL_XP_MEMORY, nextXpAnnouncement } from './xpAnnouncement';

export const XP_BADGE_SHOWN_MS = 1500;
const FADE_OUT_MS = 300;
const FALLBACK_TOP_INSET = 16;
const PRELOAD_DELAY_MS = 2000;
// Half the badge's height: an h3 line with its padding.
const BADGE_MIDDLE = 20;

type Showing = { amount: number; burst: number };

/** The badge near the top of every signed-in screen that says how much XP was just gained. */
export function XpOverlay() {
  const xp = useAppSelector(selectUserXp);
  const insets = useSafeAreaInsets();
  const { width, height } = useAppWindowDimensions();
  const memory = useRef(INITIAL_XP_MEMORY);
  const [showing, setShowing] = useState<Showing | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const opacity = useSharedValue(0);
  const scale = useSharedValue(1);
  const tilt = useSharedValue(0);

  useEffect(() => {
    const { memory: next, gain } = nextXpAnnouncement(memory.current, xp);
    memory.current = next;
    if (gain === null) return;
    const alreadyShowing = timers.current.length > 0;
    // A further gain while the badge shows replaces the amount; the timing runs on.
    setShowing((current) => ({ amount: gain, burst: (current?.burst ?? 0) + 1 }));
    if (alreadyShowing) return;

    opacity.value = withTiming(1, { duration: 300 });
    scale.value = withSequence(withTiming(1.2, { duration: 300, easing: Easing.bounce }), withTiming(1, { duration: 200 }));
    tilt.value = withSequence(withTiming(-3, { duration: 150 }), withTiming(3, { duration: 300 }), withTiming(0, { duration: 150 }));
    timers.current.push(
      setTimeout(() => {
        opacity.value = withTiming(0, { duration: FADE_OUT_MS });
        scale.value = withTiming(0.8, { duration: FADE_OUT_MS });
        timers.current.push(
          setTimeout(() => {
            timers.current = [];
            setShowing(null);
          }, FADE_OUT_MS),
        );
      }, XP_BADGE_SHOWN_MS),
    );
  }, [xp, opacity, scale, tilt]);

  // Once the app has settled, the animation player gets ready, so the first gain has its burst.
  useEffect(() => {
    const timer = setTimeout(() => preloadVectorAnimation(loadXpBurst), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The signed-in layout closing cancels what is pending.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      cancelAnimation(opacity);
      cancelAnimation(scale);
      cancelAnimation(tilt);
    },
    [opacity, scale, tilt],
  );

  const badgeStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }, { rotate: `${tilt.value}deg` }],
  }));

  if (!showing) return null;
  const top = (insets.top || FALLBACK_TOP_INSET) + 12;

  return (
    <View style={[styles.layer, { top }]} pointerEvents="none" testID="xp-overlay">
      {/* Played once at half speed (3 s), from the start for each announced gain. */}
      <VectorAnimation
        key={showing.burst}
        source={loadXpBurst}
        autoPlay
        loop={false}
        speed={0.5}
        style={[styles.burst, { width, height, top: BADGE_MIDDLE - height / 2 }]}
        testID="xp-burst"
      />
      <Animated.View style={[styles.badge, badgeStyle]} testID="xp-badge">
        <Text variant="h3" color={brandColors.mint}>{`+${showing.amount} XP`}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  // As wide as the app's window (the layer's width), its middle on the badge's.
  burst: { position: 'absolute', left: 0 },
  badge: { backgroundColor: brandColors.space, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
});
