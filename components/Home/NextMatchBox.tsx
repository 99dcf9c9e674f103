/*
 * Draws a pressable frame with a countdown to a match, or nothing at all when the match should not
 * be shown. The caller decides both whether to show it and what a press does; this component picks
 * the tournament, leg and round ids out of the match and hands them over. Being memoised, it skips
 * a render while its three props keep their identity, so the caller should pass a stable
 * `navigateToMatch`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { Match } from '@/api/types/competition';
import { CountdownBadge } from '@/components/ui/progress/CountdownBadge';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/**
 * The order is tournament, leg, round. Each id may be undefined, because the match's nested
 * objects are read with optional chaining, so an implementation has to cope with gaps.
 */
export type MatchNavigator = (tournamentId?: string, legId?: string, roundId?: string) => void;

export type NextMatchBoxProps = {
  /**
   * Worked out by the caller, which also knows the watched matches.
   */
  shouldShowNextMatch: boolean;
  nextMatch: Match | null | undefined;
  navigateToMatch: MatchNavigator;
};

/** The player's next match when it is near: a countdown to its start that opens its leg. */
export const NextMatchBox = memo(function NextMatchBox({ shouldShowNextMatch, nextMatch, navigateToMatch }: NextMatchBoxProps) {
  // Both tests are needed: the flag alone does not rule out a missing match, and the code after
  // this point reads its fields directly. A match without `played_at` still gets the box, just
  // without the countdown.
  if (!shouldShowNextMatch || !nextMatch) return null;
  return (
    <Pressable
      onPress={() => navigateToMatch(nextMatch.tournament?.id, nextMatch.leg?.id, nextMatch.leg?.round?.id)}
      accessibilityRole="button"
      accessibilityLabel="Next match"
      style={styles.frame}
      testID="next-match-box"
    >
      <Animated.View entering={FadeIn} style={styles.row}>
        <Text variant="body3Bold" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.label}>
          NEXT MATCH IN
        </Text>
        {nextMatch.played_at ? (
          <CountdownBadge
            matchDate={nextMatch.played_at}
            onlyCountdown
            textStyles={styles.digits}
            innerWrapperStyles={styles.badge}
            outerWrapperStyles={styles.badgePlace}
          />
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: neutralColors.white, borderRadius: 4, overflow: 'hidden' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: brandColors.violetBlue,
  },
  label: { flexShrink: 1 },
  digits: { fontSize: 16, lineHeight: 20 },
  badge: { transform: [], borderWidth: 1, borderColor: brandColors.quovelPurple, paddingHorizontal: 6, paddingVertical: 4 },
  badgePlace: { position: 'relative', zIndex: 0 },
});
