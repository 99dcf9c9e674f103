/*
 * Loads the team ranking and shows it as a list that can be pulled to refresh, with a legend laid
 * over its bottom edge. The coloured bar in a row and the dots in the legend both come from
 * getRankingBarColor, so they agree without a second table of colours. A tap on a row opens that
 * team's page through the router, while a tap on the legend goes up to the parent through
 * onTabChange. Until there is data to show, or after a failure, RankingListState is returned
 * alone, without the legend.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { rankingQueries } from '@/api/queries/rankingQueries';
import type { TeamRanking } from '@/api/types/ranking';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, Colors, neutralColors } from '@/components/ui/theme/colors';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';

import { getRankingBarColor } from './rankingBars';
import { RankingListState } from './RankingListState';

/**
 * Place number and bar stand outside the pressable box, so they don't react to taps. For a place
 * with no qualification the bar is transparent but still takes its 2 units of width, which keeps
 * the boxes of all rows in line. The logo panel likewise keeps its size and colour when the team
 * has no image.
 */
function TeamRow({ team, onPress }: { team: TeamRanking; onPress: (team: TeamRanking) => void }) {
  return (
    <View style={styles.row} testID={`team-ranking-${team.id}`}>
      <Text variant="h3" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.2} style={styles.order}>
        {team.order}
      </Text>
      <View style={[styles.bar, { backgroundColor: getRankingBarColor(team.order) }]} testID="team-ranking-bar" />
      <Pressable accessibilityRole="button" accessibilityLabel={team.name} onPress={() => onPress(team)} style={styles.pressable}>
        <NotchedBox color={neutralColors.offWhite} childrenContainerStyle={styles.boxContent}>
          <View style={styles.logoPanel}>
            {team.image ? <Image source={{ uri: team.image }} contentFit="contain" cachePolicy="disk" style={styles.logo} testID="team-ranking-logo" /> : null}
          </View>
          <Text variant="h4" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.name}>
            {team.name}
          </Text>
          <Text variant="statisticsHeading" color={brandColors.space}>
            {team.points} PTS
          </Text>
          <Ionicons name="chevron-forward" size={20} color={brandColors.quovelPurple} />
        </NotchedBox>
      </Pressable>
    </View>
  );
}

/**
 * Explains the bar colours. Both entries share one onPress, so it makes no difference which of
 * them is tapped.
 */
function Legend({ onPress }: { onPress: () => void }) {
  // One place stands for its whole group: 1 gives the colour shared by places 1 and 2, and 3 the
  // colour shared by places 3 to 6. If those groups move, check that these samples still fall
  // inside them.
  const entries = [
    { label: 'Championship Final', colour: getRankingBarColor(1) },
    { label: 'Challenger Cup', colour: getRankingBarColor(3) },
  ];
  return (
    <View style={styles.legend} testID="rankings-legend">
      {entries.map((entry) => (
        <Pressable key={entry.label} accessibilityRole="button" onPress={onPress} style={styles.legendEntry}>
          <View style={[styles.dot, { backgroundColor: entry.colour }]} />
          <Text variant="h5" color={neutralColors.white} style={styles.legendText}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The TEAMS ranking with the legend of the places its top rows qualify for; a tap on the legend shows the schedule. */
export function TeamsRanking({ onTabChange }: { onTabChange: (index: number) => void }) {
  const router = useRouter();
  const teams = useQuery(rankingQueries.teams());
  const { refreshing, onRefresh } = usePullToRefresh(teams.refetch);
  // Making the element doesn't render it; it is drawn only if the next check returns it.
  const state = (
    <RankingListState
      isLoading={teams.isLoading}
      isError={teams.isError}
      message="Error loading teams rankings. Please try again."
      onRetry={teams.refetch}
    />
  );
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order at each render. With data present a refresh leaves isLoading false, so the list stays up
  // while it reloads.
  if (teams.isLoading || teams.isError) return state;

  // The name travels with the id as a route parameter, so the team page is given it without a
  // lookup of its own.
  const open = (team: TeamRanking) =>
    router.push({ pathname: '/(tournaments)/team/[teamId]', params: { teamId: team.id, teamName: team.name } });

  // The legend comes after the list so that it is painted over it. Its press passes 0, the index
  // of the outer tab to show.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="teams-ranking-list"
        data={teams.data ?? []}
        keyExtractor={(team) => team.id}
        renderItem={({ item }) => <TeamRow team={item} onPress={open} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={neutralColors.white} />}
      />
      <Legend onPress={() => onTabChange(0)} />
    </View>
  );
}

/**
 * The legend is positioned absolutely and takes no room in the layout, so the list ends with 32 +
 * 56 = 88 units of padding. That lets the last row scroll up from behind it. Keep the two in step
 * if the legend grows taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 32 + 56, paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  order: { width: '8%', textAlign: 'center' },
  bar: { width: 2, alignSelf: 'stretch' },
  pressable: { flex: 1 },
  boxContent: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, paddingRight: 16 },
  logoPanel: { width: 66, height: 45, borderRadius: 4, backgroundColor: brandColors.quovelPurple, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 33 },
  name: { flex: 1 },
  legend: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    backgroundColor: Colors.light.primary,
    opacity: 0.9,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  legendText: { fontSize: 16 },
});
