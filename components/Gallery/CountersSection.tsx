/*
 * Shows the animated counters running: a total that grows on a timer, a fixed number without
 * commas, and countdowns to dates set relative to the moment the section is first drawn. The
 * growing total renders the whole section again every 1.5 s, so the dates are kept in state and do
 * not move with it. The shortest countdown reports its end through a callback, which changes the
 * status line below it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedDigit, CountdownBadge, VsBadge } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

const SECOND = 1000;
const HOUR = 3_600_000;

/** A date `ms` after the section was first drawn, fixed for its life. */
function useDateFromNow(ms: number): string {
  // The initialiser runs on the first render only. Worked out on every render, the date would move
  // ahead with each tick of the points, and an 8 s countdown would never reach its end.
  const [date] = useState(() => new Date(Date.now() + ms).toISOString());
  return date;
}

/** A versus row: two sides with the badge laid in the middle. */
function VersusRow({ left, right, children }: { left: string; right: string; children: ReactNode }) {
  // The middle layer covers the whole row to centre the badge, so it lets touches through to what
  // lies beneath.
  return (
    <View style={styles.versus}>
      <Text variant="h5" color={neutralColors.white}>
        {left}
      </Text>
      <Text variant="h5" color={neutralColors.white}>
        {right}
      </Text>
      <View style={styles.middle} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

/** Rolling numbers, the match countdown in its three looks, and the plain "VS" badge. */
export function CountersSection() {
  const [points, setPoints] = useState(9_870);
  const [countdownEnded, setCountdownEnded] = useState(false);
  // 2 × 24 + 5 hours, so 53 hours ahead, which is more than two days.
  const daysAhead = useDateFromNow(2 * 24 * HOUR + 5 * HOUR);
  // 1 h 2 min 3 s, or 3,723,000 ms: under a day, with a different number in each unit so that
  // swapped units would be noticed.
  const hoursAhead = useDateFromNow(HOUR + 2 * 60_000 + 3 * SECOND);
  // Short enough to watch it run out.
  const nearlyThere = useDateFromNow(8 * SECOND);

  useEffect(() => {
    // The effect runs once, so the update must start from the current value; `points` itself would
    // stay at 9,870 in this closure. The first tick gives 10,007, so the number gains a digit as
    // it rolls. The 1500 ms between ticks leave room for the 600 ms set as the roll's duration.
    const timer = setInterval(() => setPoints((current) => current + 137), 1500);
    return () => clearInterval(timer);
  }, []);

  return (
    <View>
      <View style={styles.digits}>
        <AnimatedDigit value={points} variant="h2" duration={600} testID="gallery-digits" />
        <Text variant="body3" color={neutralColors.greyDark}>
          points, rolling every 1.5 s
        </Text>
      </View>
      <View style={styles.digits}>
        <AnimatedDigit value={12345} includeComma={false} testID="gallery-digits-plain" />
        <Text variant="body3" color={neutralColors.greyDark}>
          without commas
        </Text>
      </View>

      <VersusRow left="Costa" right="Hart">
        <CountdownBadge matchDate={daysAhead} outerWrapperStyles={styles.placed} />
      </VersusRow>
      <VersusRow left="Okafor" right="Lindqvist">
        <CountdownBadge matchDate={hoursAhead} outerWrapperStyles={styles.placed} />
      </VersusRow>
      <VersusRow left="Moreau" right="Tanaka">
        <CountdownBadge
          matchDate={nearlyThere}
          onCountdownEnd={() => setCountdownEnded(true)}
          outerWrapperStyles={styles.placed}
        />
      </VersusRow>
      <Text variant="body3" color={neutralColors.greyDark} style={styles.note} testID="gallery-countdown-status">
        {countdownEnded ? 'The third countdown has ended.' : 'The third countdown ends 8 s after opening.'}
      </Text>
      <VersusRow left="Reyes" right="Novak">
        <VsBadge text="H2H" outerWrapperStyles={styles.placed} testID="gallery-vs-custom" />
      </VersusRow>
    </View>
  );
}

/**
 * `placed` keeps a badge in the normal flow, where the middle layer's centring applies to it.
 */
const styles = StyleSheet.create({
  digits: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  versus: {
    height: 72,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: brandColors.space,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placed: { position: 'relative' },
  note: { marginTop: 6 },
});
