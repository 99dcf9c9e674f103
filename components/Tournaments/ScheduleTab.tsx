/*
 * Reads the tournaments with one query, groups them through scheduleSections and lists them as
 * cards inside a collapsible tab. Loading is checked first, then failure, and the section list is
 * what remains. All three results are Tabs scroll components, so the tab has a scrollable in each
 * state. Pull to refresh and the retry button run the same refetch.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';

import { competitionQueries } from '@/api/queries/competitionQueries';
import type { Tournament } from '@/api/types/competition';
import { RetryErrorView } from '@/components/ui/panels';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';

import { scheduleSections } from './scheduleSections';
import { TournamentCard } from './TournamentCard';

/** The SCHEDULE tab: every tournament in its status section; a card opens the tournament. */
export function ScheduleTab() {
  const router = useRouter();
  const tournaments = useQuery(competitionQueries.tournaments());
  const { refetch } = tournaments;
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  // Regroups when the query's data changes, not on renders caused by the refreshing flag. Hooks
  // must run before the early returns below, so scheduleSections is also called with undefined
  // until data arrives.
  const sections = useMemo(() => scheduleSections(tournaments.data), [tournaments.data]);

  // The id fills the [tournamentId] segment of the route, and TournamentLayout reads a param of
  // the same name. Renaming one means renaming the other.
  const open = useCallback(
    (tournament: Tournament) => router.push({ pathname: '/(tournaments)/[tournamentId]', params: { tournamentId: tournament.id } }),
    [router],
  );

  // isLoading is true just for a first fetch with no data. A pull to refresh therefore keeps the
  // list on screen and shows its progress in the RefreshControl.
  if (tournaments.isLoading) {
    return (
      <Tabs.ScrollView contentContainerStyle={styles.centre} testID="schedule-loading">
        <ActivityIndicator size="large" color={brandColors.quovelPurple} />
      </Tabs.ScrollView>
    );
  }
  if (tournaments.isError) {
    return (
      <Tabs.ScrollView contentContainerStyle={styles.centre}>
        <RetryErrorView
          isFullScreen={false}
          useGradientBackground={false}
          errorMessage="Error loading tournaments. Please try again."
          onRetry={refetch}
        />
      </Tabs.ScrollView>
    );
  }

  // The empty text shows when there are no sections at all. A section without tournaments would
  // still draw its header, so leaving such sections out has to happen in scheduleSections.
  return (
    <Tabs.SectionList
      testID="schedule-list"
      sections={sections}
      keyExtractor={(tournament) => tournament.id}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={neutralColors.white} />}
      renderSectionHeader={({ section }) => (
        <Text variant="h6" color={neutralColors.offWhite} style={styles.sectionHeader} testID={`schedule-section-${section.key}`}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => <TournamentCard tournament={item} onPress={open} />}
      ListEmptyComponent={
        <Text variant="body1" color={neutralColors.white} style={styles.empty}>
          No tournaments found
        </Text>
      }
    />
  );
}

/**
 * flexGrow lets the centred states fill the tab, so the spinner or error panel sits in the middle
 * yet can still scroll if it grows taller.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  sectionHeader: { marginTop: 20 },
  empty: { textAlign: 'center', marginTop: 40 },
});
