/*
 * Loads the ranking of one gender and shows it as a list that can be pulled to refresh. While the
 * query is loading or has failed, RankingListState takes the place of the list; otherwise the
 * entries pass through rankingRowOf and are drawn by PlayerRankingItem. Retry and pull to refresh
 * both rest on the query's own refetch.
 */
import { useQuery } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { rankingQueries } from '@/api/queries/rankingQueries';
import type { PlayerRanking, RankingGender } from '@/api/types/ranking';
import { neutralColors } from '@/components/ui/theme/colors';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';

import { PlayerRankingItem, type PlayerRankingRow } from './PlayerRankingItem';
import { RankingListState } from './RankingListState';

/**
 * The Record type makes the compiler demand a message for each RankingGender.
 */
const FAILURE: Record<RankingGender, string> = {
  mens: "Error loading men's rankings. Please try again.",
  womens: "Error loading women's rankings. Please try again.",
};

/**
 * Flattens an API entry to the shape the row draws. A missing player, image set or tournament
 * photo becomes '', which the row reads as no photo.
 */
export const rankingRowOf = (row: PlayerRanking): PlayerRankingRow => ({
  id: row.id,
  order: row.order,
  name: row.name,
  image: row.player?.images?.tournament ?? '',
  country: row.country ?? '',
  team: row.team,
  points: row.points,
});

/** The MEN or WOMEN ranking; a row opens the player's page. */
export function PlayerRankingList({ gender, onPlayerPress }: { gender: RankingGender; onPlayerPress: (id: string) => void }) {
  const players = useQuery(rankingQueries.players(gender));
  const { refreshing, onRefresh } = usePullToRefresh(players.refetch);
  // isLoading holds only while a first fetch has no data yet, so pulling to refresh keeps the rows
  // on screen. A failed refetch does set isError, and the message then replaces rows that were
  // already loaded.
  if (players.isLoading || players.isError) {
    return <RankingListState isLoading={players.isLoading} isError={players.isError} message={FAILURE[gender]} onRetry={players.refetch} />;
  }
  return (
    <FlatList
      testID={`${gender}-ranking-list`}
      data={(players.data ?? []).map(rankingRowOf)}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <PlayerRankingItem item={item} onPress={onPlayerPress} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={neutralColors.white} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 32, paddingHorizontal: 16, gap: 12 },
});
