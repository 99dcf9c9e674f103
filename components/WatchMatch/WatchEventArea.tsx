import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LayoutAnimationConfig } from 'react-native-reanimated';

import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import { hasWinner, tapToWinDurationOf } from '@/utils/matchEvents';
import type { MatchTeamOperations, MatchTeamSide } from '@/utils/matchTeams';

import { CriticalGameOverlay } from './CriticalGameOverlay';
import { MatchScoreBoardView } from './MatchScoreBoardView';
import { MatchStartingView } from './MatchStartingView';
import type { PlaybackDriver } from './playbackDriver';
import { CRITICAL_INTERSTITIAL_MS, type PlaybackState } from './playbackEngine';
import { PrematchQuestions } from './PrematchQuestions';
import { onPhones } from './replayAnimations';
import { MatchWinnerResult, ResultPages, SetWinnerResult, type CachedVideoLookup } from './Results/WatchResults';
import { SkipToResultsButton } from './SkipToResultsButton';
import { TapToWinGame } from './TapToWinGame';
import { shallowEqual, usePlaybackSelector } from './usePlaybackSelector';

export type WatchEventAreaProps = {
  driver: PlaybackDriver;
  match: Match;
  teams: MatchTeamOperations;
  team1Players: MatchTeamSide;
  team2Players: MatchTeamSide;
  ownedIds: readonly string[];
  isDoubles: boolean;
  templateData: Record<string, string>;
  onSkipToResults: () => void;
  /** The reaction video cache's local file of a winner video, if downloaded. */
  cachedVideoUri: CachedVideoLookup;
};

/** Events drawn by the scoreboard alone: one after another they redraw the board, never the area. */
const BOARD_ONLY: ReadonlySet<MatchEvent['type']> = new Set(['point', 'game', 'critical_point']);
const WITH_SCOREBOARD: ReadonlySet<MatchEvent['type']> = new Set([...BOARD_ONLY, 'tap_to_win', 'point_predictor']);
/** Events drawn over the board; a set's and the match's end show it without the skip button. */
const ON_BOARD: ReadonlySet<MatchEvent['type']> = new Set([...WITH_SCOREBOARD, 'set', 'match']);

/** What the area draws: which view, for which event. The score itself is the board's own. */
type Scene = {
  resultsShown: boolean;
  thankYouVisible: boolean;
  hasSkippedToResults: boolean;
  winner: string | undefined;
  critical: boolean;
  /** The event with a view of its own; undefined while the board alone plays. */
  event: MatchEvent | undefined;
  index: number;
  boardOnly: boolean;
  setWinnerVisible: boolean;
  tapToWinActive: boolean;
  setNumber: number;
};

function sceneOf(state: PlaybackState): Scene {
  const event = state.currentEvent;
  const boardOnly = event !== undefined && BOARD_ONLY.has(event.type);
  return {
    resultsShown: state.resultsShown,
    thankYouVisible: state.thankYouVisible,
    hasSkippedToResults: state.hasSkippedToResults,
    winner: state.winner,
    critical: state.criticalGameOverlayVisible,
    event: boardOnly ? undefined : event,
    index: boardOnly ? -1 : state.currentEventIndex,
    boardOnly,
    setWinnerVisible: state.setWinnerVisible,
    tapToWinActive: state.tapToWinActive,
    setNumber: event?.type === 'set' ? state.score.currentSet : 0,
  };
}

/** The current event's view, as the replay's state calls for it; drawn once the intro has gone. */
export function WatchEventArea(props: WatchEventAreaProps) {
  const { driver, match, teams, team1Players, team2Players, ownedIds, isDoubles, templateData, onSkipToResults, cachedVideoUri } = props;
  const scene = usePlaybackSelector(driver, sceneOf, shallowEqual);
  const { send } = driver;
  const { event, index } = scene;

  if (scene.resultsShown) {
    return (
      <ResultPages
        match={match}
        winner={scene.winner}
        teams={teams}
        team1Players={team1Players}
        team2Players={team2Players}
        ownedIds={ownedIds}
        thankYouVisible={scene.thankYouVisible}
        hasSkippedToResults={scene.hasSkippedToResults}
        onSummaryContinue={() => send({ type: 'summaryContinued' })}
      />
    );
  }
  if (!scene.critical && event?.type === 'prematch_questions') {
    return (
      <PrematchQuestions
        key={index}
        match={match}
        event={event}
        templateData={templateData}
        isDoubles={isDoubles}
        onComplete={() => send({ type: 'eventEnded', index })}
      />
    );
  }
  if (!scene.critical && event?.type === 'match_start') {
    return (
      <MatchStartingView
        key={index}
        tournamentName={match.tournament?.name ?? ''}
        roundNumber={match.leg?.round?.number ?? 0}
        onComplete={() => send({ type: 'eventEnded', index })}
        onSkipToResults={onSkipToResults}
      />
    );
  }

  let winnerCard: ReactNode = null;
  if (!scene.critical && event?.type === 'set' && hasWinner(event) && scene.setWinnerVisible) {
    winnerCard = (
      <SetWinnerResult
        key={index}
        winner={event.winner}
        setNumber={scene.setNumber}
        teams={teams}
        ownedIds={ownedIds}
        isDoubles={isDoubles}
        cachedVideoUri={cachedVideoUri}
        onComplete={() => send({ type: 'eventEnded', index })}
      />
    );
  } else if (!scene.critical && event?.type === 'match' && hasWinner(event)) {
    winnerCard = (
      <MatchWinnerResult
        key={index}
        winner={event.winner}
        teams={teams}
        ownedIds={ownedIds}
        isDoubles={isDoubles}
        cachedVideoUri={cachedVideoUri}
        onComplete={() => send({ type: 'matchWinnerEnded' })}
      />
    );
  }
  const covered = scene.critical || winnerCard !== null;
  const onBoard = scene.boardOnly || (event !== undefined && ON_BOARD.has(event.type));

  // The board keeps its place under the interstitial and the winner cards, so it is drawn once
  // for the whole match instead of again after each of them.
  return (
    <>
      {onBoard ? (
        <LiveBoard
          driver={driver}
          match={match}
          covered={covered}
          showSkip={scene.boardOnly || (event !== undefined && WITH_SCOREBOARD.has(event.type))}
          onSkipToResults={onSkipToResults}
        >
          {!covered && event?.type === 'tap_to_win' && scene.tapToWinActive ? (
            <TapToWinGame
              key={index}
              gameData={{ time_limit: tapToWinDurationOf(event.duration), xpReward: event.xpReward ?? 0 }}
              onComplete={() => send({ type: 'eventEnded', index })}
            />
          ) : null}
        </LiveBoard>
      ) : null}
      {scene.critical ? <CriticalGameOverlay duration={CRITICAL_INTERSTITIAL_MS} onComplete={() => send({ type: 'criticalEnded' })} /> : null}
      {winnerCard}
    </>
  );
}

type LiveBoardProps = {
  driver: PlaybackDriver;
  match: Match;
  /** Under the interstitial or a winner card: out of reach of taps and screen readers. */
  covered: boolean;
  showSkip: boolean;
  onSkipToResults: () => void;
  children?: ReactNode;
};

/** The live board, one tree for points and the games on top of them, so it stays as they come and go. */
function LiveBoard({ driver, match, covered, showSkip, onSkipToResults, children }: LiveBoardProps) {
  return (
    <View style={[StyleSheet.absoluteFill, covered && styles.covered]} aria-hidden={covered}>
      <Faded>
        <LiveScoreboard driver={driver} match={match} />
      </Faded>
      {showSkip && !covered ? <SkipToResultsButton onPress={onSkipToResults} /> : null}
      {children}
    </View>
  );
}

const scoreOf = (state: PlaybackState) => ({ score: state.score, event: state.currentEvent });

/** The scoreboard follows the score by itself: a point redraws the board, not the area around it. */
const LiveScoreboard = memo(function LiveScoreboard({ driver, match }: { driver: PlaybackDriver; match: Match }) {
  const { score, event } = usePlaybackSelector(driver, scoreOf, shallowEqual);
  return (
    <MatchScoreBoardView
      match={match}
      currentEvent={event}
      pointScore={score.pointScore}
      currentSet={score.currentSet}
      gamesInCurrentSet={score.gamesInCurrentSet}
    />
  );
});

/** The board fades in as one: the fades of its own parts wait for their later changes. */
function Faded({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={FadeIn} exiting={onPhones(FadeOut)} style={StyleSheet.absoluteFill}>
      <LayoutAnimationConfig skipEntering>{children}</LayoutAnimationConfig>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  covered: { pointerEvents: 'none' },
});
