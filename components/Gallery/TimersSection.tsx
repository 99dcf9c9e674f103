/*
 * The section has two independent parts. The first runs a countdown that is started afresh by
 * changing its key, with buttons to pause it and add time, beside two plain timers that run once.
 * The second is a pager whose scroll offset lives in a shared value that the dots read, and the
 * dots in turn scroll the pager through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { SimpleButton } from '@/components/ui/buttons';
import { CircleTimer, PaginationDots } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

const PAGES = ['Serve', 'Return', 'Volley', 'Smash'];
/**
 * Matched to `PAGES` by index, so a new page needs a colour at the same position.
 */
const PAGE_COLOURS = [brandColors.quovelPurple, brandColors.violetBlue, brandColors.blue, brandColors.space];
/**
 * Milliseconds the finished ring stays on screen before the next run.
 */
const RESTART_MS = 1500;

/** Timers that restart a moment after they complete, so the ring can be watched again. */
function LoopingTimer() {
  // Used as the first timer's key: a new number makes React discard the old timer and mount a
  // fresh one, which starts its countdown from the beginning.
  const [run, setRun] = useState(0);
  // Only the first timer reads this, so Pause leaves the other two running. It isn't reset on a
  // restart, so a paused state carries over.
  const [paused, setPaused] = useState(false);
  // Seconds added to the base of 10: two presses of '+5 s' make the duration 20.
  const [bonus, setBonus] = useState(0);
  const [completions, setCompletions] = useState(0);
  // Kept in a ref because the unmount cleanup has to find the latest timeout, and storing it
  // needn't cause a render.
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a restart that is still waiting when the section goes away. If none was ever scheduled
  // the ref is undefined, which `clearTimeout` ignores.
  useEffect(() => () => clearTimeout(pending.current), []);

  // Called when the first timer completes. The completion counts at once, while the new run waits
  // for the delay.
  const restart = () => {
    setCompletions((count) => count + 1);
    pending.current = setTimeout(() => {
      // The next run goes back to 10 seconds. Extra time added during the wait is dropped here
      // too.
      setBonus(0);
      setRun((count) => count + 1);
    }, RESTART_MS);
  };

  return (
    <View style={styles.timers}>
      <View style={styles.dark}>
        <CircleTimer
          key={run}
          duration={10 + bonus}
          size={72}
          strokeWidth={6}
          color={brandColors.mint}
          fill={brandColors.space}
          textColor={neutralColors.white}
          isPaused={paused}
          onComplete={restart}
          testID="gallery-circle-timer"
        />
        <CircleTimer duration={30} testID="gallery-circle-timer-small" />
      </View>
      <View style={styles.light}>
        <CircleTimer duration={20} size={56} color={brandColors.quovelPurple} fill="transparent" textColor={brandColors.space} />
        <Text variant="body3" color={neutralColors.greyDark} style={styles.caption}>
          transparent fill: the faint track disc shows through
        </Text>
      </View>
      <View style={styles.controls}>
        <View style={styles.control}>
          <SimpleButton
            title={paused ? 'Resume' : 'Pause'}
            size="small"
            variant="secondary"
            onPress={() => setPaused((value) => !value)}
            testID="gallery-timer-pause"
          />
        </View>
        <View style={styles.control}>
          <SimpleButton
            title="+5 s"
            size="small"
            variant="secondary"
            onPress={() => setBonus((value) => value + 5)}
            testID="gallery-timer-bonus"
          />
        </View>
      </View>
      <Text variant="body3" color={neutralColors.greyDark} testID="gallery-timer-completions">
        Completed {completions} {completions === 1 ? 'time' : 'times'}
      </Text>
    </View>
  );
}

/** A small pager with its dots; a dot press scrolls to its page. */
function Pager() {
  // Zero until the first layout, so the pages have no width for a moment.
  const [width, setWidth] = useState(0);
  // Horizontal offset in points, shared with the dots so they can follow a drag without a React
  // render per frame.
  const scrollX = useSharedValue(0);
  const pager = useRef<ScrollView>(null);
  // Reanimated runs this handler on the UI thread, so it should do no more than copy the offset.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });
  // Runs again when the layout changes, which keeps the page width, the dots and the scroll target
  // in line.
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Each page takes the measured width because `pagingEnabled` stops at multiples of the scroll
  // view's own width. A dot press uses the same measure: at a width of 320, index 2 scrolls to
  // 640.
  return (
    <View onLayout={measure}>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="gallery-pager"
      >
        {PAGES.map((title, index) => (
          <View key={title} style={[styles.page, { width, backgroundColor: PAGE_COLOURS[index] }]}>
            <Text variant="h3" color={neutralColors.white}>
              {title}
            </Text>
            <Text variant="body3" color={neutralColors.white}>
              Page {index + 1} of {PAGES.length}
            </Text>
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        <PaginationDots
          count={PAGES.length}
          scrollX={scrollX}
          itemWidth={width}
          dotColor={brandColors.space}
          onDotPress={(index) => pager.current?.scrollTo({ x: index * width, animated: true })}
          testID="gallery-dots"
        />
      </View>
    </View>
  );
}

/** The countdown ring (pause, extra time, transparent fill) and the pager dots. */
export function TimersSection() {
  return (
    <View>
      <LoopingTimer />
      <Pager />
    </View>
  );
}

/**
 * `flex: 1` on `control` shares the row equally between the two buttons, so the change from
 * 'Pause' to 'Resume' doesn't shift them. On `caption` it lets the text wrap beside the ring.
 */
const styles = StyleSheet.create({
  timers: { marginBottom: 20, gap: 10 },
  dark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    padding: 16,
    borderRadius: 4,
    backgroundColor: brandColors.space,
  },
  light: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { flex: 1 },
  controls: { flexDirection: 'row', gap: 12 },
  control: { flex: 1 },
  page: { height: 96, padding: 16, justifyContent: 'flex-end' },
  dots: { marginTop: 10 },
});
