/*
 * Shows the match views together on one screen, fed by sample replays instead of a live match. The
 * chips choose a sample; its kit loads the event stream and hands the same match and events to the
 * cards, the stepper and the result. The stepper and the result both work the score out from the
 * events up to an index, one at a chosen event and the other at the last. Full-screen overlays
 * belong to the screen, not the kit: the kit reports which one to show and for which match, and
 * the overlay clears itself through its callback when it ends.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { competitionQueries } from '@/api/queries/competitionQueries';
import { getMatchEvents } from '@/api/services/matchEventsService';
import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import { HeadToHeadStats } from '@/components/HeadToHead';
import { MatchCard, SetScoreBoard } from '@/components/MatchViews';
import { TeamVersusView } from '@/components/Versus';
import { CompareStatisticsSheet } from '@/components/WatchMatch/CompareStatisticsSheet';
import { CriticalGameOverlay } from '@/components/WatchMatch/CriticalGameOverlay';
import { liveBoardRow, liveSides } from '@/components/WatchMatch/liveScoreboard';
import { MatchOverview } from '@/components/WatchMatch/MatchOverview';
import { MatchScoreBoardView } from '@/components/WatchMatch/MatchScoreBoardView';
import { MatchStartingView } from '@/components/WatchMatch/MatchStartingView';
import { CloseButton, SimpleButton } from '@/components/ui/buttons';
import { RetryErrorView } from '@/components/ui/panels';
import type { SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useMatchIntroEnd } from '@/hooks/useMatchIntroEnd';
import { getMatchTeamSides } from '@/utils/matchTeams';
import { settings } from '@/utils/settings';

import { nextIndexOf, playedSets, replayScoreAt } from './replayScore';
import { atContentBase, SAMPLE_REPLAYS, type SampleReplay } from './sampleReplays';

/**
 * The undefined member means that no overlay is shown, so closing one is the same call as
 * switching to nothing.
 */
type Overlay = 'intro' | 'countdown' | 'critical' | undefined;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="h5" color={neutralColors.white} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Plays the intro for one match. The end of the animation goes to useMatchIntroEnd, and onEnd is
 * reached through that hook, not called directly from the view.
 */
function IntroOverlay({ match, onEnd }: { match: Match; onEnd: () => void }) {
  const { team1Players, team2Players } = getMatchTeamSides(match);
  const { onAnimationComplete } = useMatchIntroEnd({ hasBoost: false, onIntroEnd: onEnd });
  // Stands in for a side the match does not give, so the overview still receives an object with a
  // players list.
  const empty = { players: [], teamName: '', teamId: '' };
  return (
    <MatchOverview
      team1Players={team1Players ?? empty}
      team2Players={team2Players ?? empty}
      isDoubles={match.type === 'mixed_doubles'}
      onAnimationComplete={onAnimationComplete}
    />
  );
}

/** A replay stepped through by hand: the live scoreboard at any event of the stream. */
function ReplayStepper({ match, events }: { match: Match; events: readonly MatchEvent[] }) {
  const { height } = useAppWindowDimensions();
  // The position lives here, so it goes back to the first event whenever the kit is mounted anew
  // for another sample.
  const [index, setIndex] = useState(0);
  // Undefined for an empty stream, which is why the label reads the type with a fallback.
  const event = events[index];
  // The score is derived from the index and not added up step by step, so Back and the jumps to a
  // game, a set or the end need no undo logic.
  const score = useMemo(() => replayScoreAt(match, events, index), [events, index, match]);
  // Stays at 0 for an empty stream, so the limits in step never cross.
  const last = Math.max(0, events.length - 1);
  // Every button goes through this clamp, so none has to check the ends. With 10 events, Next on
  // index 9 asks for 10 and stays at 9, and Back on index 0 asks for -1 and stays at 0.
  const step = (to: number) => setIndex(Math.min(last, Math.max(0, to)));

  // The live board takes 80% of the window's height but at least 560: a window of 844 gives about
  // 675, while one of 600 gives 560 and not 480.
  return (
    <>
      <Text variant="body2" color={neutralColors.greyLight} testID="lab-event">
        {events.length === 0 ? 'The stream has no events' : `Event ${index + 1} of ${events.length}: ${event?.type ?? ''}`}
      </Text>
      <View style={styles.stepButtons}>
        <SimpleButton title="Back" size="small" variant="secondary" secondaryColor={neutralColors.white} style={styles.stepButton} onPress={() => step(index - 1)} testID="lab-back" />
        <SimpleButton title="Next" size="small" style={styles.stepButton} onPress={() => step(index + 1)} testID="lab-next" />
        <SimpleButton title="Game" size="small" style={styles.stepButton} onPress={() => step(nextIndexOf(events, index, ['game']))} testID="lab-next-game" />
        <SimpleButton title="Set" size="small" style={styles.stepButton} onPress={() => step(nextIndexOf(events, index, ['set']))} testID="lab-next-set" />
        <SimpleButton title="End" size="small" style={styles.stepButton} onPress={() => step(last)} testID="lab-end" />
      </View>
      <View style={[styles.liveBox, { height: Math.max(560, height * 0.8) }]} testID="lab-live">
        <LinearGradient colors={gradients.space} style={StyleSheet.absoluteFill} />
        <MatchScoreBoardView
          match={match}
          currentEvent={event}
          pointScore={score.pointScore}
          currentSet={score.currentSet}
          gamesInCurrentSet={score.gamesInCurrentSet}
        />
      </View>
    </>
  );
}

/** The finished match: the set scoreboard with the winner on top, and the teams' statistics. */
function Result({ match, events }: { match: Match; events: readonly MatchEvent[] }) {
  // The final score is the replay's score at the last event, so this section does not move with
  // the stepper.
  const sets = playedSets(replayScoreAt(match, events, events.length - 1));
  const { side1, side2 } = liveSides(match);
  const doubles = match.type === 'mixed_doubles';
  // A set counts for the side with strictly more games in it. With 6, 3, 7 against 4, 6, 5 the
  // sides have won 2 and 1 sets, so the first is on top. Each row carries its own count through
  // the sort, and equal counts keep side 1 first, because the sort is stable.
  const rows = [
    { row: liveBoardRow(side1, doubles, sets.player1, match.leg?.team_a_id), won: sets.player1.filter((games, set) => games > sets.player2[set]).length },
    { row: liveBoardRow(side2, doubles, sets.player2, match.leg?.team_b_id), won: sets.player2.filter((games, set) => games > sets.player1[set]).length },
  ].sort((a, b) => b.won - a.won);
  const stats = useQuery(competitionQueries.matchStats(match.id));
  // Read after the sort, so it is the team of the row on top; the statistics on the left must
  // belong to the same side as that row.
  const winnerId = rows[0].row.teamId;
  const teams = stats.data?.teams ?? [];
  // The sample streams' teams need not be the sample match's: then the first entry stands for the winner.
  const left = teams.find((team) => team.team_id === winnerId) ?? teams[0];
  // The first entry that is not the left one, compared by identity. With one team it is undefined,
  // and with none both sides are; the statistics are read with optional access for this reason.
  const right = teams.find((team) => team !== left);

  // The board has at least three set columns, and more when the match went longer. The names
  // beside the statistics come from the sorted rows, so they follow the same winner-first order.
  return (
    <>
      <SetScoreBoard
        player1={rows[0].row}
        player2={rows[1].row}
        maxSets={Math.max(3, sets.player1.length)}
        hideBall
        showFlags={false}
        showTeams={false}
        boardBackground={neutralColors.white}
        containerStyle={styles.flush}
        testID="lab-result"
      />
      <HeadToHeadStats
        isLoading={stats.isLoading}
        error={stats.error ?? undefined}
        onRetry={() => void stats.refetch()}
        leftStats={left?.statistics}
        rightStats={right?.statistics}
        leftName={rows[0].row.name}
        rightName={rows[1].row.name}
        showNames
        nameStyles={{ color: neutralColors.white }}
        title="HEAD TO HEAD"
        containerStyle={styles.statistics}
      />
    </>
  );
}

/**
 * Loads one sample and lays out its sections. The match goes back up with onShow because the
 * overlays are drawn by the screen, outside the scrolling content.
 */
function ReplayKit({ replay, onShow }: { replay: SampleReplay; onShow: (overlay: Overlay, match: Match) => void }) {
  const sheet = useRef<SheetHandle>(null);
  // The initializer runs once per mount, so the future card keeps one start time, three hours
  // ahead, instead of moving with each render.
  const [startsAt] = useState(() => new Date(Date.now() + 3 * 3_600_000).toISOString());
  // Memoized so the match stays the same object between renders; the stepper's memoized score
  // depends on it and would otherwise be worked out again each time.
  const match = useMemo(() => atContentBase(replay.match, settings.s3BucketBaseUrl), [replay]);
  // The file is part of the key beside the match id, so two samples that share an id but not a
  // file do not share a cached stream.
  const stream = useQuery({ queryKey: ['matchEvents', match.id, replay.file], queryFn: () => getMatchEvents(match.events_url) });
  const leg = match.leg;
  // Decides both the compare button and the sheet that it opens. The two must agree, since the
  // button reaches the sheet through the ref.
  const singles = match.type !== 'mixed_doubles';

  // Loading and failure return early, so the sections below render only once the query has
  // settled. A stream with no events is not a failure: it goes on, and the stepper says that it is
  // empty.
  if (stream.isLoading) return <ActivityIndicator size="large" color={neutralColors.white} style={styles.loader} />;
  if (stream.error) {
    return <RetryErrorView errorMessage={stream.error.message} isFullScreen={false} useGradientBackground={false} onRetry={() => void stream.refetch()} />;
  }
  const events = stream.data ?? [];

  // The second card gets a copy of the match with a new start time, so the shared match keeps its
  // own. The compare sheet sits after the sections and is mounted for singles only.
  return (
    <View testID={`lab-kit-${replay.key}`}>
      <Section title="Teams">
        <TeamVersusView
          leftTeam={{ id: leg?.team_a_id ?? 'a', name: leg?.team_a?.name, image: leg?.team_a?.logo ?? '' }}
          rightTeam={{ id: leg?.team_b_id ?? 'b', name: leg?.team_b?.name, image: leg?.team_b?.logo ?? '' }}
          centerText="2-1"
          style={styles.teams}
        />
        <TeamVersusView leftTeam={{ id: 'tbd-1', name: 'TBD', image: '' }} rightTeam={{ id: 'tbd-2', name: 'TBD', image: '' }} style={styles.teams} />
      </Section>
      <Section title="Match card">
        <MatchCard
          match={match}
          renderActions={
            singles
              ? () => <SimpleButton title="Compare Statistics" size="small" onPress={() => sheet.current?.openModal()} style={styles.cardAction} testID="lab-compare" />
              : undefined
          }
          testID="lab-card"
        />
        <MatchCard match={{ ...match, played_at: startsAt }} isFutureMatch testID="lab-future-card" />
      </Section>
      <Section title="Replay">
        <ReplayStepper match={match} events={events} />
      </Section>
      <Section title="Result">
        <Result match={match} events={events} />
      </Section>
      <Section title="Start of a watch">
        <View style={styles.stepButtons}>
          <SimpleButton title="Intro" size="small" style={styles.stepButton} onPress={() => onShow('intro', match)} testID="lab-intro" />
          <SimpleButton title="Start" size="small" style={styles.stepButton} onPress={() => onShow('countdown', match)} testID="lab-countdown" />
          <SimpleButton title="Critical" size="small" style={styles.stepButton} onPress={() => onShow('critical', match)} testID="lab-critical" />
        </View>
      </Section>
      {singles ? <CompareStatisticsSheet ref={sheet} match={match} /> : null}
    </View>
  );
}

/** Testing builds only: the match views of watch match and the competition screens, for every sample timeline. */
export function MatchKitLabScreen() {
  const router = useRouter();
  const [chosen, setChosen] = useState(SAMPLE_REPLAYS[0].key);
  // The fallback keeps the replay defined even if no sample has the chosen key, so the kit below
  // needs no empty case.
  const replay = SAMPLE_REPLAYS.find((candidate) => candidate.key === chosen) ?? SAMPLE_REPLAYS[0];
  // The overlay and its match are kept in one state, so they appear and disappear together and an
  // overlay is never drawn without its match.
  const [shown, setShown] = useState<{ overlay: Overlay; match: Match }>();
  const overlay = shown?.overlay;
  const match = shown?.match;
  // Passing undefined drops the match too. Another overlay can be set here only while one is
  // shown, since it reuses that match; the first one is opened through the kit's onShow.
  const setOverlay = (next: Overlay) => setShown(next && match ? { overlay: next, match } : undefined);

  // The key on the kit remounts it for each sample, which resets the stepper's position and the
  // future start time. The close button goes to the root when there is no screen to go back to.
  // The overlay comes after the scroll view and fills the screen, so it covers the kit without
  // unmounting it, and the stepper keeps its place.
  return (
    <SafeAreaView style={styles.screen} testID="screen-match-kit">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text variant="h3" color={neutralColors.white}>
            Match kit
          </Text>
          <CloseButton onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))} />
        </View>
        <View style={styles.chips}>
          {SAMPLE_REPLAYS.map((candidate) => (
            <Pressable
              key={candidate.key}
              onPress={() => setChosen(candidate.key)}
              style={[styles.chip, candidate.key === chosen && styles.chipChosen]}
              accessibilityRole="button"
              accessibilityState={{ selected: candidate.key === chosen }}
              testID={`lab-replay-${candidate.key}`}
            >
              <Text variant="body2Bold" color={candidate.key === chosen ? brandColors.space : neutralColors.white}>
                {candidate.title}
              </Text>
            </Pressable>
          ))}
        </View>
        <ReplayKit key={replay.key} replay={replay} onShow={(next, of) => setShown({ overlay: next, match: of })} />
      </ScrollView>
      {overlay && match ? (
        <View style={styles.overlay} testID={`lab-overlay-${overlay}`}>
          <LinearGradient colors={gradients.space} style={StyleSheet.absoluteFill} />
          {overlay === 'intro' ? <IntroOverlay match={match} onEnd={() => setOverlay(undefined)} /> : null}
          {overlay === 'countdown' ? (
            <MatchStartingView
              tournamentName={match.tournament?.name ?? ''}
              roundNumber={match.leg?.round?.number}
              onComplete={() => setOverlay(undefined)}
              onSkipToResults={() => setOverlay(undefined)}
            />
          ) : null}
          {overlay === 'critical' ? <CriticalGameOverlay duration={2000} onComplete={() => setOverlay(undefined)} /> : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * A basis of 28% fits three step buttons in a row, gaps included, while a fourth would pass 100%
 * and wraps. Growing then fills the row, so the stepper's five buttons stand as three and two. The
 * live box clips its contents, so the gradient keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.space },
  content: { padding: 16, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: { borderWidth: 1, borderColor: strokeColors.lilac, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipChosen: { backgroundColor: brandColors.mint, borderColor: brandColors.mint },
  section: { marginTop: 24, gap: 12 },
  sectionTitle: { opacity: 0.8 },
  teams: { height: 150 },
  cardAction: { marginTop: 16 },
  stepButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stepButton: { width: 'auto', flexBasis: '28%', flexGrow: 1, paddingHorizontal: 8 },
  liveBox: { borderRadius: 4, overflow: 'hidden' },
  flush: { margin: 0 },
  statistics: { marginTop: 16 },
  loader: { marginTop: 48 },
  overlay: { ...StyleSheet.absoluteFill, position: 'absolute', zIndex: 10 },
});
