/*
 * Lists the legs of one round inside a tab of the collapsible tab view. The round query supplies
 * the legs; an error swaps the list for a retry panel, while loading and a round without legs
 * share the list's empty slot. Each leg with two known teams becomes a pressable row that hands
 * the whole leg to onLegPress, so navigation stays with the caller.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { competitionQueries } from '@/api/queries/competitionQueries';
import type { Leg, Team } from '@/api/types/competition';
import { RetryErrorView } from '@/components/ui/panels';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { TeamVersusView, type VersusParticipant } from '@/components/Versus';

import { calculateLegScore } from './rounds';

const TBD: VersusParticipant = { id: 'TBD', name: 'TBD', image: '' };

/**
 * A team without an image gets an empty string, the same form TBD uses, so the versus view is
 * handed a string either way.
 */
const participantOf = (team: Team): VersusParticipant => ({ id: team.id, name: team.name, image: team.image ?? '' });

function LegRow({ leg, onPress }: { leg: Leg; onPress: (leg: Leg) => void }) {
  // One missing team is enough to show TBD on both sides, even when the other is known. The check
  // also narrows both teams to non-null, which the label and participantOf below rely on.
  if (!leg.team_a || !leg.team_b) {
    // The tie's teams are not drawn yet: nothing to open.
    return (
      <View style={[styles.leg, styles.undrawn]} testID={`leg-row-${leg.id}`}>
        <TeamVersusView leftTeam={TBD} rightTeam={TBD} />
      </View>
    );
  }
  // The centre text reads from team A's side, for example '2-1' after two wins to one. It is
  // undefined while a match is undecided, so no score is passed for an unfinished leg.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${leg.team_a.name} against ${leg.team_b.name}`}
      onPress={() => onPress(leg)}
      style={styles.leg}
      testID={`leg-row-${leg.id}`}
    >
      <TeamVersusView leftTeam={participantOf(leg.team_a)} rightTeam={participantOf(leg.team_b)} centerText={calculateLegScore(leg.matches, leg)} />
    </Pressable>
  );
}

// No top padding on the lists themselves: the tab view keeps its room for the header and tab strip there.
const TopGap = () => <View style={styles.gap} />;

/** One round's tab: its legs as team-against-team rows, read when the tab first shows. */
export function RoundContent({ roundId, onLegPress }: { roundId: string; onLegPress: (leg: Leg) => void }) {
  const round = useQuery(competitionQueries.round(roundId));
  // Falls back to an empty array before data arrives, so the list shows its empty component: the
  // spinner while loading, the text afterwards.
  const legs = round.data?.legs ?? [];

  // isError is also true when a later refetch fails, and the panel then takes the place of legs
  // that were already loaded.
  if (round.isError) {
    return (
      <Tabs.ScrollView contentContainerStyle={styles.state}>
        <View style={styles.stateGap} />
        <RetryErrorView isFullScreen={false} useGradientBackground={false} errorMessage="Error loading round data. Please try again." onRetry={round.refetch} />
      </Tabs.ScrollView>
    );
  }

  return (
    <Tabs.FlatList
      testID={`round-${roundId}`}
      data={legs}
      keyExtractor={(leg) => leg.id}
      renderItem={({ item }) => <LegRow leg={item} onPress={onLegPress} />}
      ListHeaderComponent={TopGap}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        round.isLoading ? (
          <ActivityIndicator size="large" color={neutralColors.white} style={styles.empty} />
        ) : (
          <Text variant="h3" color={neutralColors.white} style={[styles.empty, styles.centred]}>
            No matches yet
          </Text>
        )
      }
    />
  );
}

/**
 * Drawn and undrawn rows share the leg style, so a row keeps its height of 150 when its teams
 * become known; undrawn adds just a background.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40, gap: 16 },
  // The list's own gap sets the first row 16 below this.
  gap: { height: 0 },
  leg: { height: 150, borderRadius: 4 },
  undrawn: { backgroundColor: brandColors.violetBlue },
  empty: { marginTop: 24 },
  centred: { textAlign: 'center' },
  state: { flexGrow: 1, paddingHorizontal: 16 },
  stateGap: { height: 40 },
});
