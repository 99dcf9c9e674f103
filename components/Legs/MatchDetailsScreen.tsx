/*
 * Shows the result of the match named in the route, with no check of whether the user has watched
 * it. Two queries feed the screen: the match gives the heading, the result card and the players'
 * names, and the statistics give the two columns of the comparison. They are joined through the
 * winner's id, so the winning side stands on the left in both the figures and the names. A failed
 * match query replaces the whole screen, whereas a failed statistics query is handed to the
 * comparison alone, with its own retry.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { competitionQueries } from '@/api/queries/competitionQueries';
import { HeadToHeadStats } from '@/components/HeadToHead';
import { MatchWinnerView, pictureRiseAboveCard, winnerViewProps } from '@/components/MatchViews';
import { Image } from '@/components/ui/image';
import { BG_PATTERN_3, GradientBackground, RetryErrorView } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { gradients, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { processMatchData } from '@/utils/matchUtils';
import { formatPlayerNames } from '@/utils/playerUtils';

const POWERED_BY = require('@/assets/images/powered-by-corvath-white.png');

/** One match's outcome whatever the spoiler rule says: the result card and the two sides' statistics. */
export function MatchDetailsScreen() {
  const { matchId } = useLocalSearchParams<{ matchId?: string }>();
  const match = useQuery(competitionQueries.matchDetails(matchId));
  const stats = useQuery(competitionQueries.matchStats(matchId));
  const { height } = useAppWindowDimensions();
  // The two requests run one after the other, and the pull indicator covers both. The error view's
  // retry uses this function too, so it also renews the statistics.
  const { refreshing, onRefresh } = usePullToRefresh(async () => {
    await match.refetch();
    await stats.refetch();
  });

  if (match.isError) {
    return (
      <View style={styles.fill} testID="screen-match">
        <RetryErrorView errorMessage="Error loading match details. Please try again." backgroundImage={BG_PATTERN_3} gradientColors={gradients.background} onRetry={onRefresh} />
      </View>
    );
  }

  const data = match.data;
  // More than two players means doubles: 2 gives false, 4 gives true, and a match not loaded yet
  // counts as 0. The flag is passed on to the formatting of both names.
  const isDoubles = (data?.players?.length ?? 0) > 2;
  const processed = data ? processMatchData(data) : null;
  const winnerId = data?.winner?.id;
  const teams = stats.data?.teams ?? [];
  // The order of the teams in the answer doesn't matter: with teams B and A and winner A, A's
  // figures still go left, matching leftName, which comes from the winning players.
  const left = teams.find((team) => team.team_id === winnerId)?.statistics;
  const right = teams.find((team) => team.team_id !== winnerId)?.statistics;

  // A query that has never run counts as pending, so the check on matchId keeps a route without an
  // id from showing the loading state for good. The heading's extra bottom margin applies only
  // when the result card is drawn, since it makes room for that card's picture.
  return (
    <View style={styles.fill} testID="screen-match">
      <GradientBackground backgroundImage={BG_PATTERN_3} isLoading={match.isPending && Boolean(matchId)}>
        <ScrollView contentContainerStyle={styles.scroll} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={neutralColors.white} />}>
          {/* The winner's picture rises out of the card: the round line stays clear of it. */}
          <View style={[styles.head, data && processed ? { marginBottom: pictureRiseAboveCard(height) + HEAD_GAP } : null]}>
            <Text variant="h2" color={neutralColors.white} style={styles.centred}>
              {data?.tournament?.name || 'No Tournament Name'}
            </Text>
            <Text variant="body1Bold" color={neutralColors.white}>
              Round {data?.leg?.round?.number ?? ''}
            </Text>
          </View>
          {data && processed ? (
            <MatchWinnerView {...winnerViewProps(data, processed)} />
          ) : null}
          <HeadToHeadStats
            isLoading={stats.isLoading}
            error={stats.error ?? undefined}
            onRetry={stats.refetch}
            leftStats={left}
            rightStats={right}
            leftName={formatPlayerNames(processed?.winningTeamPlayers, isDoubles)}
            rightName={formatPlayerNames(processed?.losingTeamPlayers, isDoubles)}
            showNames
            nameStyles={styles.statName}
            containerStyle={styles.stats}
          />
          <Image source={POWERED_BY} contentFit="contain" style={styles.logo} />
        </ScrollView>
      </GradientBackground>
    </View>
  );
}

/**
 * Added to the picture's rise, so a rise of 100 gives a margin of 108. Declaring it below the
 * component works because it is read during rendering, after the module has loaded.
 */
const HEAD_GAP = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 16 },
  head: { marginTop: 32, alignItems: 'center', gap: 4, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  stats: { marginHorizontal: 16 },
  statName: { color: neutralColors.white },
  logo: { width: 130, height: 25, alignSelf: 'flex-end', marginRight: 16, marginTop: 16 },
});
