/*
 * Builds the screen of one tournament from two queries on the same route id: the tournament, whose
 * rounds become tabs, and the standings, which feed the ladder in the header. The tabs open on the
 * current round, and a roundNumber in the route then causes a delayed jump to that round. The jump
 * needs a mounted tab view as well as the tabs, so the ref callback copies mounting into state
 * that the effect waits for.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { competitionQueries } from '@/api/queries/competitionQueries';
import type { Leg } from '@/api/types/competition';
import { BG_PATTERN_3, GradientBackground, RetryErrorView } from '@/components/ui/panels';
import { CustomTopTabBar } from '@/components/ui/tabs';
import { Tabs, type CollapsibleRef } from '@/components/ui/tabs/CollapsibleTabs';

import { TOURNAMENT_HEADER_HEIGHT } from './Ladder';
import { RoundContent } from './RoundContent';
import { initialRoundLabel, roundTabs, tabOfRoundNumber } from './rounds';
import { TournamentHeader } from './TournamentHeader';

/** How long after the data the screen waits before it jumps to the asked round. */
export const ROUND_JUMP_DELAY_MS = 300;
/**
 * Used when the standings have settled without rows: room for the name and facts, none for a
 * ladder.
 */
const SHORT_HEADER_HEIGHT = 50;

type TournamentParams = { tournamentId?: string; roundNumber?: string };

/** One tournament: its head with the ladder over one tab per round. */
export function TournamentLayout() {
  const router = useRouter();
  const { tournamentId = '', roundNumber } = useLocalSearchParams<TournamentParams>();
  const tournament = useQuery(competitionQueries.tournament(tournamentId));
  const standings = useQuery(competitionQueries.standings(tournamentId));
  // The memo keeps the same array between renders. The jump effect depends on it, so a fresh array
  // on each render would keep restarting the timer and repeating the jump.
  const tabs = useMemo(() => roundTabs(tournament.data?.rounds), [tournament.data?.rounds]);
  const tabView = useRef<CollapsibleRef>(null);
  const [tabViewReady, setTabViewReady] = useState(false);

  // The initial tab carries the current round's label; with repeated labels, the first such tab.
  const currentLabel = tournament.data ? initialRoundLabel(tournament.data) : undefined;
  // Labels may repeat but names may not: two playoffs can be named 'Playoff' and 'Playoff (3)'.
  // The container addresses tabs by name, so the label is translated here.
  const currentTabName = tabs.find((tab) => tab.label === currentLabel)?.name;

  // Writing a ref causes no render, so the state change is what runs the jump effect after
  // mounting. React passes null on unmount, which clears the flag. The callback must stay the same
  // between renders, or React would detach and attach the ref each time.
  const attachTabView = useCallback((view: CollapsibleRef | null) => {
    tabView.current = view;
    setTabViewReady(view !== null);
  }, []);

  // The asked round, 300 ms after the rounds are known; again whenever the number or the rounds change.
  useEffect(() => {
    if (!tabViewReady) return undefined;
    // A number that no round has, such as '9' among rounds 1 to 3, gives no target, and the
    // initial tab stays.
    const target = tabOfRoundNumber(tabs, roundNumber);
    if (!target) return undefined;
    // The ref is read when the timer fires, not when it is set, so a view that has gone by then is
    // skipped.
    const timer = setTimeout(() => tabView.current?.jumpToTab(target.name), ROUND_JUMP_DELAY_MS);
    // Drops a pending jump when the number or rounds change within the delay or the screen
    // unmounts, so an outdated target is not shown.
    return () => clearTimeout(timer);
  }, [tabViewReady, tabs, roundNumber]);

  const openLeg = useCallback(
    (leg: Leg, roundId: string) =>
      router.push({ pathname: '/(tournaments)/[tournamentId]/legs/[legId]', params: { tournamentId, legId: leg.id, roundId } }),
    [router, tournamentId],
  );

  if (tournament.isError) {
    return (
      <View style={styles.fill} testID="screen-tournament">
        <GradientBackground backgroundImage={BG_PATTERN_3} backgroundOpacity={0.9}>
          <RetryErrorView errorMessage="Error loading tournament. Please try again." useGradientBackground={false} onRetry={tournament.refetch} />
        </GradientBackground>
      </View>
    );
  }

  const data = tournament.data;
  // Success without data means the read found nothing. Both messages need a finished read, so
  // neither appears while loading.
  const emptyState = tournament.isSuccess && !data ? 'No tournament found' : data && tabs.length === 0 ? 'No rounds found' : undefined;
  const rows = standings.data;
  // Standings that are loading already get the tall header, so the ladder has its room from the
  // start. No rows, or a failed read without data, brings it down to 50.
  const headerHeight = standings.isLoading || (rows?.length ?? 0) > 0 ? TOURNAMENT_HEADER_HEIGHT : SHORT_HEADER_HEIGHT;

  // The tab container mounts only once data exists, so currentTabName is already worked out at its
  // first render.
  return (
    <View style={styles.fill} testID="screen-tournament">
    <GradientBackground backgroundImage={BG_PATTERN_3} backgroundOpacity={0.9} isLoading={tournament.isPending} emptyState={emptyState}>
      {data ? (
          <Tabs.Container
            ref={attachTabView}
            lazy
            initialTabName={currentTabName}
            headerHeight={headerHeight}
            headerContainerStyle={styles.header}
            containerStyle={styles.fill}
            renderHeader={() => (
              <TournamentHeader tournament={data} standings={rows} isStandingsLoading={standings.isLoading} height={headerHeight} />
            )}
            renderTabBar={(props) => <CustomTopTabBar {...props} currentTabName={currentTabName} />}
          >
            {tabs.map((tab) => (
              <Tabs.Tab key={tab.name} name={tab.name} label={tab.label}>
                <RoundContent roundId={tab.round.id} onLegPress={(leg) => openLeg(leg, tab.round.id)} />
              </Tabs.Tab>
            ))}
          </Tabs.Container>
      ) : null}
    </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  header: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
});
