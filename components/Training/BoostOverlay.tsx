/*
 * Shows how a training boost is split between two players, as an animated bar that can cover its
 * parent or sit in the page. Shared values starting at 0 drive the fade, the two fills and the two
 * percentage labels; effects start them with staggered delays, and animated styles turn them into
 * opacity, width and offset. The fills also need the bar's measured width, which arrives through
 * layout. The component does not remove itself: when its time is up it calls onComplete, and the
 * parent has to unmount it, which plays the fade-out.
 */
import { isValidElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { BoostData } from '@/api/types/training';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { InfoTooltip } from '@/components/ui/tooltip';
import { useLatestRef } from '@/hooks/useLatestRef';

/**
 * Only boostData is required. Its percentages are whole-number shares such as 65, not fractions;
 * they are printed as they come and divided by 100 for the fills.
 */
export type BoostOverlayProps = {
  boostData: BoostData;
  /** Called when the auto-hide time has passed. */
  onComplete?: () => void;
  /** true: over the whole parent on a dimmed backdrop; false: in the page's flow. */
  useAbsolutePosition?: boolean;
  /** ms from showing to the fade-in; the later steps count from it. */
  delayAnimation?: number;
  /**
   * When false no timer is started, so onComplete is not called and the overlay stays until the
   * parent removes it.
   */
  autoHide?: boolean;
  /**
   * An empty string drops the title row, and titleInfo with it.
   */
  title?: string;
  titleInfo?: string;
  subtitle?: string;
  /**
   * The header box disappears only when the badge is hidden and there is neither title nor
   * subtitle.
   */
  hideBoostBadge?: boolean;
  /**
   * A React element is drawn as it is; other content is put inside a Text, which plain strings
   * need in React Native.
   */
  bottomText?: string | ReactNode;
  /**
   * Applied after the panel's own style, so it wins where both set the same property.
   */
  notificationBarStyle?: StyleProp<ViewStyle>;
  boostMessageStyle?: StyleProp<ViewStyle>;
};

export const DEFAULT_BOOST_DELAY_MS = 2500;
/**
 * Counted from when the effect runs, not from the end of delayAnimation. With the default delay of
 * 2500 the fade ends at 2800, the fills run from 3000 to 4000 and the labels from 3700 to 4100,
 * which leaves 1900 ms to read the result. A longer delay shortens that time.
 */
export const BOOST_AUTO_HIDE_MS = 6000;
const FADE_MS = 300;
const FILL_DELAY_MS = 500;
const FILL_MS = 1000;
const LABEL_DELAY_MS = 1200;
const LABEL_MS = 400;
const LABEL_SLIDE = 30;

/**
 * A two-sided slanted bar: the boosted player's share grows from the left in mint, the other's
 * from the right in light grey, with the percentages beside it and the names below.
 */
export function BoostOverlay({
  boostData,
  onComplete,
  useAbsolutePosition = true,
  delayAnimation = DEFAULT_BOOST_DELAY_MS,
  autoHide = true,
  title = 'COACH TRAINING RESULTS',
  titleInfo,
  subtitle,
  hideBoostBadge = false,
  bottomText,
  notificationBarStyle,
  boostMessageStyle,
}: BoostOverlayProps) {
  // 0 until the bar has been laid out, and the fills have no width until then.
  const [barWidth, setBarWidth] = useState(0);
  const opacity = useSharedValue(0);
  const leftFill = useSharedValue(0);
  const rightFill = useSharedValue(0);
  const leftLabel = useSharedValue(0);
  const rightLabel = useSharedValue(0);
  // The timer looks up the callback here when it fires. onComplete is not a dependency of the
  // effect, so a parent that passes a new function on each render does not restart the countdown.
  const complete = useLatestRef(onComplete);
  const shownAt = useRef<number | null>(null);

  const left = boostData.boostedPlayer.percentage;
  const right = boostData.otherPlayer.percentage;

  // The fade-in runs once, from the first showing.
  useEffect(() => {
    shownAt.current = Date.now();
    // Until the delay is over the panel is transparent but already laid out, so the bar's width
    // can be measured before the fills start.
    opacity.value = withDelay(delayAnimation, withTiming(1, { duration: FADE_MS }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later delay does not fade in again
  }, []);

  // The fills, the labels and the auto-hide start again whenever the inputs change.
  useEffect(() => {
    const fillTiming = { duration: FILL_MS, easing: Easing.inOut(Easing.ease) };
    // The target is a share of the bar: 65 becomes 0.65, and on a bar 200 wide the fill ends at
    // 130. A rerun does not go back to 0 first; a fill resting at 0.6 that is given 70 moves on
    // from 0.6 to 0.7.
    leftFill.value = withDelay(delayAnimation + FILL_DELAY_MS, withTiming(left / 100, fillTiming));
    rightFill.value = withDelay(delayAnimation + FILL_DELAY_MS, withTiming(right / 100, fillTiming));
    // Starts 700 ms after the fills, while they are still growing, and ends 100 ms after them.
    leftLabel.value = withDelay(delayAnimation + LABEL_DELAY_MS, withTiming(1, { duration: LABEL_MS }));
    rightLabel.value = withDelay(delayAnimation + LABEL_DELAY_MS, withTiming(1, { duration: LABEL_MS }));
    if (!autoHide) return undefined;
    const timer = setTimeout(() => complete.current?.(), BOOST_AUTO_HIDE_MS);
    // Runs before each restart of the effect and on unmount. A change of inputs therefore begins a
    // full new countdown, and onComplete is not called for an overlay that is already gone.
    return () => clearTimeout(timer);
  }, [left, right, delayAnimation, useAbsolutePosition, autoHide, leftFill, rightFill, leftLabel, rightLabel, complete]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The share and the measured width are kept apart, so a new layout width rescales the fill
  // without running the animation again.
  const leftFillStyle = useAnimatedStyle(() => ({ width: leftFill.value * barWidth }));
  const rightFillStyle = useAnimatedStyle(() => ({ width: rightFill.value * barWidth }));
  // Begins 30 to the right, over towards the bar, and slides out to its place as it fades in;
  // halfway it is 15 off. The right label mirrors this with a negative offset.
  const leftLabelStyle = useAnimatedStyle(() => ({
    opacity: leftLabel.value,
    transform: [{ translateX: (1 - leftLabel.value) * LABEL_SLIDE }],
  }));
  const rightLabelStyle = useAnimatedStyle(() => ({
    opacity: rightLabel.value,
    transform: [{ translateX: -(1 - rightLabel.value) * LABEL_SLIDE }],
  }));

  // The slant is a transform and does not change the layout, so this is the bar's width before
  // skewing.
  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  const panel = (
    <View style={[styles.panel, notificationBarStyle]} testID="boost-panel">
      {title || subtitle || !hideBoostBadge ? (
        <View style={styles.header}>
          {title ? (
            <View style={styles.titleRow}>
              <Text variant="h3" color={neutralColors.white} style={styles.centred}>
                {title}
              </Text>
              {titleInfo ? <InfoTooltip text={titleInfo} iconColor={neutralColors.white} iconSize={18} /> : null}
            </View>
          ) : null}
          {subtitle ? (
            <Text variant="body2" color={neutralColors.white} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          {hideBoostBadge ? null : (
            <View style={styles.badge} testID="boost-badge">
              <Text variant="body3Bold" color={neutralColors.white}>
                {'\u26A1 BOOST'}
              </Text>
            </View>
          )}
        </View>
      ) : null}
      <View style={styles.barSection}>
        <View style={styles.barRow}>
          <Animated.View style={leftLabelStyle}>
            <Text style={[styles.percent, styles.mint]} testID="boost-left-percent">{`${left}%`}</Text>
          </Animated.View>
          <View style={styles.bar} onLayout={onBarLayout} testID="boost-bar">
            <Animated.View style={[styles.fill, styles.leftFill, leftFillStyle]} testID="boost-left-fill" />
            <Animated.View style={[styles.fill, styles.rightFill, rightFillStyle]} testID="boost-right-fill" />
          </View>
          <Animated.View style={rightLabelStyle}>
            <Text style={[styles.percent, styles.grey]} testID="boost-right-percent">{`${right}%`}</Text>
          </Animated.View>
        </View>
        <View style={styles.names}>
          <Text variant="h5" color={neutralColors.white} style={[styles.name, styles.nameLeft]}>
            {boostData.boostedPlayer.name}
          </Text>
          <Text variant="h5" color={neutralColors.white} style={[styles.name, styles.nameRight]}>
            {boostData.otherPlayer.name}
          </Text>
        </View>
      </View>
      {bottomText ? (
        <View style={[styles.message, boostMessageStyle]} testID="boost-message">
          {isValidElement(bottomText) ? (
            bottomText
          ) : (
            <Text variant="body3" color={neutralColors.white} style={styles.centred}>
              {bottomText}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );

  // Two nested views, because both fades work on opacity: the outer one carries the exit
  // animation, the inner one the animated fade-in. When covering the parent, the outer view also
  // takes the touches; in the page, box-none leaves it out as a target while its children can
  // still be touched.
  return (
    <Animated.View
      exiting={FadeOut.duration(FADE_MS)}
      pointerEvents={useAbsolutePosition ? 'auto' : 'box-none'}
      style={useAbsolutePosition ? styles.cover : null}
      testID="boost-overlay"
    >
      <Animated.View style={[useAbsolutePosition ? styles.centre : null, overlayStyle]}>{panel}</Animated.View>
    </Animated.View>
  );
}

/**
 * Both fills lie absolutely inside the bar, pinned to opposite ends, so shares that add up to 100
 * meet at the dividing point. The bar clips whatever reaches past its edges. The cover sets
 * elevation besides zIndex, since Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
  },
  // The dimmed backdrop fades in with the panel.
  centre: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: { width: '100%', overflow: 'hidden', backgroundColor: brandColors.space, alignItems: 'center' },
  header: { alignItems: 'center', marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginBottom: 8 },
  badge: {
    backgroundColor: brandColors.quovelPurple,
    borderColor: neutralColors.white,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  barSection: { width: '100%', marginBottom: 16 },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  percent: { fontFamily: 'DMSansBold', fontWeight: '700', fontSize: 16 },
  mint: { color: brandColors.mint },
  grey: { color: neutralColors.greyLight },
  bar: {
    flex: 1,
    height: 30,
    marginHorizontal: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    transform: [{ skewX: '-10deg' }],
  },
  fill: { position: 'absolute', top: 0, bottom: 0, borderWidth: 1, borderColor: neutralColors.white },
  leftFill: { left: 0, backgroundColor: brandColors.mint, borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  rightFill: { right: 0, backgroundColor: neutralColors.greyLight, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  names: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  name: { flexShrink: 1, textAlign: 'center' },
  nameLeft: { alignSelf: 'flex-start' },
  nameRight: { alignSelf: 'flex-end' },
  message: { padding: 10, width: '100%' },
});
