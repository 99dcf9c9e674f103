/*
 * Builds the closing page of a replayed match from three sources: the match passed in, the answers
 * and watched list in the store, and a statistics query. summaryRows merges the match with the
 * statistics, and its result feeds both the score board and the comparison below it. Only the
 * statistics section depends on the query's loading or failure, so the rest of the page shows at
 * once. The page stays until Continue is pressed.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { competitionQueries } from '@/api/queries/competitionQueries';
import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { HeadToHeadStats } from '@/components/HeadToHead';
import { SetScoreBoard } from '@/components/MatchViews';
import { Button } from '@/components/ui/buttons';
import { Image } from '@/components/ui/image';
import { RetryErrorView } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store/hooks';
import { selectWatchedMatchIds } from '@/store/slices/gamesSlice';
import type { MatchTeamSide } from '@/utils/matchTeams';

import { PlayerHeader } from './PlayerHeader';
import { summaryRows } from './summaryRows';

/**
 * The path has to be a literal, because the bundler resolves a required image at build time.
 */
const poweredBy = require('@/assets/images/powered-by-corvath-white-v2.png');

/**
 * The match and its id arrive separately, and nothing here checks that they belong together.
 */
export type MatchSummaryProps = {
  match: Match;
  /**
   * Drives both the statistics query and the check for an earlier watch.
   */
  matchId: string;
  /** The match winner's team id. */
  winner?: string | null;
  /**
   * Both sides go to summaryRows, which returns them as first and second; the page draws that
   * order, not this one.
   */
  team1Players: MatchTeamSide;
  team2Players: MatchTeamSide;
  /**
   * Null or missing simply leaves the player header out.
   */
  userFavoritePlayer?: Player | null;
  onComplete: () => void;
};

/** The results of a replayed match: the favourite player, the final sets, the prematch tallies and the statistics. */
export function MatchSummary({ match, matchId, winner, team1Players, team2Players, userFavoritePlayer, onComplete }: MatchSummaryProps) {
  const insets = useSafeAreaInsets();
  // Maps each question to its status; only the status values are used here.
  const answers = useAppSelector((state) => state.progress.prematchQuestions);
  // The selector returns a plain boolean, so a change to the watched list redraws the page only
  // when this match's membership flips. The value is live: once the id enters the list, the
  // pre-match block disappears, even while the page is open.
  const firstWatch = useAppSelector((state) => !selectWatchedMatchIds(state).includes(matchId));
  // The data is undefined until the request succeeds, which is why the next line reads the teams
  // with optional chaining.
  const stats = useQuery(competitionQueries.matchStats(matchId));
  // Recomputed on every render, first without statistics and again when they arrive. Names and
  // statistics come from the same result: first goes with leftStats and second with rightStats,
  // and swapping only one pair would put figures under the wrong name.
  const rows = summaryRows(match, winner, team1Players, team2Players, stats.data?.teams);
  // Counts the answers holding exactly this status. With correct, skipped and correct stored, the
  // columns show 2, 0 and 1. An answer with a status outside the three columns is counted in none
  // of them.
  const tally = (status: string) => Object.values(answers).filter((answer) => answer === status).length;

  // The error panel wins over the comparison whenever the query is in its error state, which
  // includes a failed refetch after an earlier success. Both retry handlers discard the promise
  // because the outcome comes back through the query's own state. Below the scroll area, the
  // footer pads 12 without a bottom inset and 6 more than the inset otherwise, so 34 gives 40.
  return (
    <Animated.View entering={FadeInDown.duration(900)} style={styles.page} testID="match-summary">
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.top }}
        style={styles.scroll}
      >
        {userFavoritePlayer ? <PlayerHeader player={userFavoritePlayer} /> : null}
        <View style={styles.section}>
          <SetScoreBoard player1={rows.first} player2={rows.second} maxSets={rows.maxSets} showFlags={false} showTeams={false} hideBall />
        </View>
        {firstWatch ? (
          <View style={[styles.section, styles.tallies]} testID="summary-prematch">
            <Text variant="h3" color={neutralColors.white}>
              Pre-match questions
            </Text>
            <View style={styles.columns}>
              {(
                [
                  ['correct', 'Correct', brandColors.mint],
                  ['incorrect', 'Incorrect', neutralColors.red],
                  ['skipped', 'Skipped', neutralColors.greyLight],
                ] as const
              ).map(([status, label, color]) => (
                <View key={status} style={styles.column}>
                  <Text variant="h2" color={color} testID={`summary-${status}`}>
                    {String(tally(status))}
                  </Text>
                  <Text variant="body2" color={neutralColors.white}>
                    {label}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          {stats.isError ? (
            <RetryErrorView
              isFullScreen={false}
              useGradientBackground={false}
              errorMessage="Error loading match statistics. Please try again."
              onRetry={() => void stats.refetch()}
              containerStyle={styles.statsError}
            />
          ) : (
            <HeadToHeadStats
              isLoading={stats.isLoading}
              error={stats.error}
              onRetry={() => void stats.refetch()}
              leftStats={rows.leftStats}
              rightStats={rows.rightStats}
              leftName={rows.first.name}
              rightName={rows.second.name}
              showNames
              nameStyles={styles.white}
            />
          )}
        </View>
        <Image source={poweredBy} style={styles.poweredBy} contentFit="contain" />
      </Animated.ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom === 0 ? 12 : 6 + insets.bottom }]}>
        <Button title="Continue" onPress={onComplete} testID="summary-continue" />
      </View>
    </Animated.View>
  );
}

/**
 * Page and scroll both flex, so the scroll area takes the height the footer leaves and Continue
 * stays visible however long the content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  section: { marginHorizontal: 16, marginTop: 16 },
  tallies: { backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 8, padding: 16, gap: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: 2 },
  statsError: { padding: 12, backgroundColor: 'rgba(0, 0, 0, 0.2)', borderRadius: 8 },
  white: { color: neutralColors.white },
  poweredBy: { width: 130, height: 25, alignSelf: 'flex-end', marginRight: 16, marginTop: 24 },
  footer: { paddingTop: 16, paddingHorizontal: 16 },
});
