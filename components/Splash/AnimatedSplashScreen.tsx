/*
 * Covers the screen while the app takes over from the native splash or, on the web, from the
 * page's first frame. One shared value, `progress`, runs from 0 to 1 and drives the logo sweep,
 * the hiding of the native splash and the fade of the logos on Android. A JavaScript timer of the
 * same length decides when the splash is over and calls the owner back. The reactions are
 * worklets, so they reach ordinary functions through `scheduleOnRN`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { firstFrame } from '@/platform/firstFrame';
import { DISPLAY_TITLE_LETTER_SPACING } from '@/components/ui/theme/fonts';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

/**
 * Shared by the animation and the timer, so both end together. The 300 ms logo fade does not scale
 * with it.
 */
export const SPLASH_DURATION_MS = 1200;

const introImage = require('@/assets/images/mirra-intro.png');
/**
 * The page's first frame uses copies of this image and the partner logo, and a test compares them
 * byte for byte, so replace both copies together.
 */
const wordmark = require('@/assets/images/quovel-text-logo-white.png');
const partnerLogo = require('@/assets/images/powered-by-corvath-white-v2.png');

/**
 * A rejection is dropped because the splash carries on either way; without the `catch` it would
 * become an unhandled rejection.
 */
function hideNativeSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * Can run twice in one splash: when the fade-in completes and again when the timer ends.
 */
function removeFirstFrame() {
  firstFrame.remove();
}

// The web page's own first frame (the background and these logos) shows through while the splash
// fades in, and goes once the splash covers it.
const splashEntering = FadeIn.withCallback((finished) => {
  'worklet';
  // `finished` is false when the fade-in was interrupted; the page's frame then stays until the
  // timer removes it.
  if (finished) scheduleOnRN(removeFirstFrame);
});

type Props = { onAnimationFinish: () => void };

/** The in-app splash: the logos sweep in over 1200 ms, then `onAnimationFinish` is called once. */
export function AnimatedSplashScreen({ onAnimationFinish }: Props) {
  const { width, height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useSharedValue(0);
  // A shared value rather than a ref, because the reaction that reads and sets it runs as a
  // worklet.
  const nativeSplashHidden = useSharedValue(false);
  const logoOpacity = useSharedValue(1);
  // Holds the latest callback so that the timer effect need not depend on the prop; otherwise each
  // new function from the parent would restart the 1200 ms.
  const finish = useRef(onAnimationFinish);

  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    // The timer, not the animation's end, ends the splash; the default curve is quadratic in-out.
    progress.value = withTiming(1, { duration: SPLASH_DURATION_MS });
    const timer = setTimeout(() => {
      removeFirstFrame();
      // Read when the timer fires, so the callback from the latest render is the one called.
      finish.current();
    }, SPLASH_DURATION_MS);
    // Unmounting early cancels the timer, and `onAnimationFinish` is then not called.
    return () => clearTimeout(timer);
  }, [progress]);

  // The first animation frame takes over from the native splash, so no gap shows between them.
  useAnimatedReaction(
    () => progress.value >= 0.001,
    (started) => {
      // The condition stays true for the rest of the animation; the latch keeps the hide request
      // to a single one.
      if (started && !nativeSplashHidden.value) {
        nativeSplashHidden.value = true;
        scheduleOnRN(hideNativeSplash);
      }
    },
  );

  useAnimatedReaction(
    () => progress.value >= 0.8,
    (late, wasLate) => {
      // Comparing with the previous result starts the fade once, at the crossing. On the quadratic
      // curve 0.8 is reached after about 820 ms, so the 300 ms fade ends near 1120 ms, before the
      // splash finishes.
      if (Platform.OS === 'android' && late && !wasLate) logoOpacity.value = withTiming(0, { duration: 300 });
    },
  );

  // The sweep clips its content instead of scaling it. In a 390-wide window the logo block is 234
  // wide, so at progress 0.5 the left 117 of the bright logos show over the faded ones.
  const sweepStyle = useAnimatedStyle(() => ({ width: `${progress.value * 100}%` }));
  const logoBlockStyle = useAnimatedStyle(() => ({ opacity: logoOpacity.value }));

  // Must equal the wordmark's width in `LogoPair`, which is also 0.6 of the window.
  const blockWidth = width * 0.6;
  const titleSize = width * 0.16;
  const titleStyle = { fontSize: titleSize, lineHeight: titleSize, letterSpacing: DISPLAY_TITLE_LETTER_SPACING };

  // The picture block's offsets and height add up to the window height plus the top inset. With a
  // height of 844 and an inset of 47 it runs from 215.8 to 891, so its last 47 lie below the edge.
  return (
    <Animated.View entering={splashEntering} exiting={FadeOut} style={styles.screen} testID="animated-splash">
      <View style={[styles.content, { paddingTop: insets.top + height * 0.05 }]}>
        <View style={{ marginTop: height * 0.15, height: height * 0.8 }}>
          <Image source={introImage} contentFit="cover" transition={100} style={styles.picture} />
          {/* Fully visible down to 60 % of its height, then fading into the background. */}
          <LinearGradient
            colors={['rgba(41, 41, 99, 0)', brandColors.space]}
            locations={[0.6, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        </View>
        <View style={[styles.titles, { top: insets.top + height * 0.05 + height * 0.04 + insets.top / 2 }]}>
          <Text variant="h1" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit style={[styles.title, titleStyle]}>
            Train Smarter,
          </Text>
          <Text
            variant="h1"
            color={neutralColors.white}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.title, titleStyle, styles.secondTitle]}
          >
            Win Bigger
          </Text>
        </View>
      </View>
      <Animated.View
        style={[styles.logoBlock, { bottom: insets.bottom + height * 0.05, width: blockWidth }, logoBlockStyle]}
      >
        <LogoPair width={width} tint={neutralColors.greyLight} faded />
        <Animated.View style={[styles.sweep, sweepStyle]} testID="splash-logo-sweep">
          <View style={{ width: blockWidth }}>
            <LogoPair width={width} />
          </View>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Drawn twice in the same place: tinted and faded as the base, and in its own colours inside the
 * sweep. Both copies take the window's width, not the block's, and so line up exactly.
 */
function LogoPair({ width, tint, faded = false }: { width: number; tint?: string; faded?: boolean }) {
  return (
    <View style={[styles.logoPair, faded && styles.faded]}>
      <Image source={wordmark} contentFit="contain" tintColor={tint} style={{ width: width * 0.6, height: 40 }} />
      <Image source={partnerLogo} contentFit="contain" tintColor={tint} style={{ width: width * 0.3, height: 20 }} />
    </View>
  );
}

/**
 * `sweep` is pinned on the left, top and bottom but not on the right, since its width is animated;
 * `overflow: 'hidden'` does the clipping.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: brandColors.space },
  content: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  titles: { position: 'absolute', left: 0, right: 0 },
  title: { textAlign: 'center' },
  secondTitle: { marginTop: -14 },
  logoBlock: { position: 'absolute', alignSelf: 'center' },
  logoPair: { alignItems: 'center', gap: 10 },
  faded: { opacity: 0.3 },
  sweep: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
