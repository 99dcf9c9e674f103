/*
 * Loads one team by id and draws its heading, an optional text and its players on a patterned
 * background. The query result drives the whole screen: an error swaps it for a retry view, while
 * the loading flag goes to the background and the content falls back to empty values. Players pass
 * through teamPlayerRow to become ranking rows, and pressing one pushes the player page.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { competitionQueries } from '@/api/queries/competitionQueries';
import type { Player } from '@/api/types/player';
import { PlayerRankingItem, type PlayerRankingRow } from '@/components/Rankings/PlayerRankingItem';
import { Image } from '@/components/ui/image';
import { BG_PATTERN_3, GradientBackground, NotchedBox, RetryErrorView } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/** A team player as a ranking row: no order, no points, this team's name in brackets. */
export const teamPlayerRow = (player: Player, teamName: string): PlayerRankingRow => ({
  id: player.id,
  name: player.full_name ?? '',
  image: player.images?.tournament ?? '',
  country: player.country ?? '',
  team: { name: teamName },
});

/** One team: its name and logo, its story and its players, each opening the player page. */
export function TeamDetails({ teamId }: { teamId: string }) {
  const router = useRouter();
  const team = useQuery(competitionQueries.team(teamId));

  // Comes before any use of the data, and replaces the whole screen. The retry runs the same query
  // again, so a success brings the normal view back without further state.
  if (team.isError) {
    return <RetryErrorView errorMessage="Error loading team details. Please try again." onRetry={team.refetch} />;
  }
  const data = team.data;
  // Shared by the heading and by the bracketed team name in each player row; an empty string until
  // the team has loaded.
  const name = data?.name ?? '';
  // One function serves all rows: the pressed row hands over its player id, which travels as the
  // route's id parameter.
  const openPlayer = (id: string) => router.push({ pathname: '/playerProfile', params: { id } });

  // This tree is also built while the team is loading, so every read of data has to cope with
  // undefined. A missing or empty image or bio leaves its part out, whereas the Players heading
  // stays even when the list is empty.
  return (
    <GradientBackground backgroundImage={BG_PATTERN_3} isLoading={team.isLoading}>
      <ScrollView contentContainerStyle={styles.scroll} testID="team-details">
        <NotchedBox color={brandColors.quovelPurple} notchedCorners={['top-left', 'bottom-right']} style={styles.head} childrenContainerStyle={styles.headRow}>
          <Text variant="h2" color={neutralColors.white} style={styles.name}>
            {name}
          </Text>
          {data?.image ? <Image source={{ uri: data.image }} contentFit="contain" cachePolicy="disk" style={styles.logo} testID="team-logo" /> : null}
        </NotchedBox>
        <View style={styles.parts}>
          {data?.bio ? (
            <View testID="team-about">
              <Text variant="statisticsHeading" color={neutralColors.white}>
                About
              </Text>
              <View style={styles.bio}>
                <Text variant="body3">{data.bio}</Text>
              </View>
            </View>
          ) : null}
          <View>
            <Text variant="statisticsHeading" color={neutralColors.white}>
              Players
            </Text>
            <View style={styles.players}>
              {(data?.players ?? []).map((player) => (
                <PlayerRankingItem key={player.id} item={teamPlayerRow(player, name)} onPress={openPlayer} />
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * The name is held to 70 percent of the row, so a long one wraps and leaves room for the 60-point
 * logo beside it.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  head: { marginHorizontal: 18, marginTop: 32, marginBottom: 16, alignSelf: 'auto' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20, minHeight: 100 },
  name: { maxWidth: '70%' },
  logo: { width: 60, height: 60 },
  parts: { paddingHorizontal: 20, gap: 20 },
  bio: { marginTop: 16, backgroundColor: neutralColors.white, borderRadius: 4, padding: 16 },
  players: { marginTop: 16, gap: 15 },
});
