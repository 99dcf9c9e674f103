import { useSegments } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AnimatedDigit } from '@/components/ui/progress/AnimatedDigit';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { HeaderPointsZone } from '@/components/Walkthrough/WalkthroughZones';
import { useAppSelector } from '@/store';
import { selectAvailablePoints } from '@/store/slices/pointsSlice';
import { selectIsPurchaseOverlayOpen } from '@/store/slices/userPlayerRelationshipSlice';
import { selectUserLevel } from '@/store/slices/userSlice';

export const RISE_COLOR = '#2ECC71';
export const FALL_COLOR = '#E74C3C';
// The border fades from the flash colour at no opacity, so the fade never passes through black.
const RISE_CLEAR = 'rgba(46, 204, 113, 0)';
const FALL_CLEAR = 'rgba(231, 76, 60, 0)';
const DIGIT_DURATION = 600;
const CROSS_FADE_MS = 200;

/** Whether the screen in front is the home dashboard or the profile overview, which show the level. */
export function showsLevel(segments: readonly string[]): boolean {
  const last = segments[segments.length - 1];
  const inHome = segments.includes('(home)') && (last === '(home)' || last === 'index');
  return inHome || (segments.includes('(profile)') && last === 'overview');
}

/** Six digits and more need a wider number area so the header does not jump as the balance grows. */
export function numberAreaWidth(balance: number): number {
  return String(Math.trunc(Math.abs(balance))).length > 5 ? 200 : 100;
}

/** The points view: the balance flashes green on a rise and red on a fall, never at mount. */
function PointsView({ balance }: { balance: number }) {
  const lastShown = useRef(balance);
  const flash = useSharedValue(0);
  const scale = useSharedValue(1);
  const rose = useSharedValue(1);

  useEffect(() => {
    if (balance === lastShown.current) return;
    const rise = balance > lastShown.current;
    lastShown.current = balance;
    rose.value = rise ? 1 : 0;
    flash.value = withSequence(withTiming(1, { duration: 300 }), withDelay(2000, withTiming(0, { duration: 500 })));
    scale.value = withSequence(
      withTiming(rise ? 1.15 : 0.9, { duration: 300, easing: Easing.out(Easing.quad) }),
      withTiming(1, { duration: 500 }),
    );
  }, [balance, flash, rose, scale]);

  const flashStyle = useAnimatedStyle(() => {
    const rise = rose.value === 1;
    return {
      borderColor: interpolateColor(flash.value, [0, 1], rise ? [RISE_CLEAR, RISE_COLOR] : [FALL_CLEAR, FALL_COLOR]),
      transform: [{ scale: scale.value }],
    };
  });

  return (
    <Animated.View style={[styles.view, styles.flashBox, flashStyle]} testID="header-points-view">
      <AnimatedDigit
        value={balance}
        duration={DIGIT_DURATION}
        variant="h5"
        textStyles={styles.white}
        testID="header-profile-label"
      />
      <Text variant="h5" color={neutralColors.greyLight} allowFontScaling={false} style={styles.unit}>
        PTS
      </Text>
    </Animated.View>
  );
}

/**
 * The number part of the header's profile button: the coach level on the home dashboard and the
 * profile overview, the points balance elsewhere and whenever the boost overlay holds the header.
 */
export function HeaderPointsDisplay() {
  const segments = useSegments();
  const balance = useAppSelector(selectAvailablePoints);
  const level = useAppSelector(selectUserLevel);
  const overlayOpen = useAppSelector(selectIsPurchaseOverlayOpen);
  const levelNumber = level && level.level > 0 ? level.level : null;
  const showLevel = !overlayOpen && levelNumber !== null && showsLevel(segments);
  // A header drawn anew shows its number at once; only a later switch of views fades.
  const [firstView] = useState(showLevel);
  const [switched, setSwitched] = useState(false);
  if (!switched && showLevel !== firstView) setSwitched(true);
  const fadeIn = switched ? FadeIn.duration(CROSS_FADE_MS) : undefined;

  return (
    <HeaderPointsZone>
      <View style={[styles.area, { minWidth: numberAreaWidth(balance) }]} testID="header-points-area">
        {showLevel ? (
          <Animated.View key="level" entering={fadeIn} exiting={FadeOut.duration(CROSS_FADE_MS)} style={[styles.view, styles.layer]}>
            <AnimatedDigit value={levelNumber} duration={DIGIT_DURATION} variant="h5" textStyles={styles.white} testID="header-level-label" />
            <Text variant="h5" color={neutralColors.greyLight} style={styles.levelUnit}>
              LVL
            </Text>
          </Animated.View>
        ) : (
          // Mounted afresh after the level view, so a switch back shows the balance without a flash.
          <Animated.View key="points" entering={fadeIn} exiting={FadeOut.duration(CROSS_FADE_MS)} style={styles.layer}>
            <PointsView balance={balance} />
          </Animated.View>
        )}
      </View>
    </HeaderPointsZone>
  );
}

const styles = StyleSheet.create({
  // The two views are layered at the right end, so the fading one never pushes the other aside.
  area: { height: 28 },
  layer: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  view: { flexDirection: 'row', alignItems: 'center' },
  flashBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 4 },
  white: { color: neutralColors.white },
  unit: { marginLeft: 3, opacity: 0.8 },
  levelUnit: { marginLeft: 4 },
});
