import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import { hasWinner, predictorQuestionOf, tapToWinDurationOf } from '@/utils/matchEvents';
import type { MatchTeamOperations, MatchTeamSide } from '@/utils/matchTeams';

import { CriticalGameOverlay } from './CriticalGameOverlay';
import { MatchScoreBoardView } from './MatchScoreBoardView';
import { MatchStartingView } from './MatchStartingView';
import { CRITICAL_INTERSTITIAL_MS, type PlaybackInput, type PlaybackState } from './playbackEngine';
import { PrematchQuestions } from './PrematchQuestions';
import { QuestionInteraction, type QuestionInteractionHandle } from './QuestionInteraction';
import { ReactionMediaOverlay } from './ReactionMediaOverlay';
import { MatchWinnerResult, ResultPages, SetWinnerResult, type CachedVideoLookup } from './Results/WatchResults';
import { SkipToResultsButton } from './SkipToResultsButton';
import { TapToWinGame } from './TapToWinGame';

export type WatchEventAreaProps = {
  state: PlaybackState;
  send: (input: PlaybackInput) => void;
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

const WITH_SCOREBOARD: ReadonlySet<MatchEvent['type']> = new Set(['point', 'game', 'critical_point', 'tap_to_win', 'point_predictor']);

/** The current event's view, as the replay's state calls for it; drawn once the intro has gone. */
export function WatchEventArea(props: WatchEventAreaProps) {
  const { state, send, match, teams, team1Players, team2Players, ownedIds, isDoubles, templateData, onSkipToResults, cachedVideoUri } = props;
  const event = state.currentEvent;
  const index = state.currentEventIndex;

  if (state.resultsShown) {
    return (
      <ResultPages
        match={match}
        winner={state.winner}
        teams={teams}
        team1Players={team1Players}
        team2Players={team2Players}
        ownedIds={ownedIds}
        thankYouVisible={state.thankYouVisible}
        hasSkippedToResults={state.hasSkippedToResults}
        onSummaryContinue={() => send({ type: 'summaryContinued' })}
      />
    );
  }
  if (state.criticalGameOverlayVisible) {
    return <CriticalGameOverlay duration={CRITICAL_INTERSTITIAL_MS} onComplete={() => send({ type: 'criticalEnded' })} />;
  }
  if (!event) return null;

  const scoreboard = (
    <MatchScoreBoardView
      match={match}
      currentEvent={event}
      pointScore={state.score.pointScore}
      currentSet={state.score.currentSet}
      gamesInCurrentSet={state.score.gamesInCurrentSet}
    />
  );

  switch (event.type) {
    case 'prematch_questions':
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
    case 'match_start':
      return (
        <MatchStartingView
          key={index}
          tournamentName={match.tournament?.name ?? ''}
          roundNumber={match.leg?.round?.number ?? 0}
          onComplete={() => send({ type: 'eventEnded', index })}
          onSkipToResults={onSkipToResults}
        />
      );
    case 'set':
      return hasWinner(event) && state.setWinnerVisible ? (
        <SetWinnerResult
          key={index}
          winner={event.winner}
          setNumber={state.score.currentSet}
          teams={teams}
          ownedIds={ownedIds}
          isDoubles={isDoubles}
          cachedVideoUri={cachedVideoUri}
          onComplete={() => send({ type: 'eventEnded', index })}
        />
      ) : (
        <Faded>{scoreboard}</Faded>
      );
    case 'match':
      return hasWinner(event) ? (
        <MatchWinnerResult
          key={index}
          winner={event.winner}
          teams={teams}
          ownedIds={ownedIds}
          isDoubles={isDoubles}
          cachedVideoUri={cachedVideoUri}
          onComplete={() => send({ type: 'matchWinnerEnded' })}
        />
      ) : (
        <Faded>{scoreboard}</Faded>
      );
    default:
      if (!WITH_SCOREBOARD.has(event.type)) return null;
  }

  return (
    <View style={StyleSheet.absoluteFill}>
      <Faded>{scoreboard}</Faded>
      <SkipToResultsButton onPress={onSkipToResults} />
      {event.type === 'tap_to_win' && state.tapToWinActive ? (
        <TapToWinGame
          key={index}
          gameData={{ time_limit: tapToWinDurationOf(event.duration), xpReward: event.xpReward ?? 0 }}
          onComplete={() => send({ type: 'eventEnded', index })}
        />
      ) : null}
      {event.type === 'point_predictor' ? (
        <PointPredictorStep key={index} event={event} index={index} state={state} send={send} templateData={templateData} />
      ) : null}
    </View>
  );
}

function Faded({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
      {children}
    </Animated.View>
  );
}

type PointPredictorStepProps = {
  event: Extract<MatchEvent, { type: 'point_predictor' }>;
  index: number;
  state: PlaybackState;
  send: (input: PlaybackInput) => void;
  templateData: Record<string, string>;
};

/** The predictor's sheet, opened as the event becomes current, and its outcome video afterwards. */
function PointPredictorStep({ event, index, state, send, templateData }: PointPredictorStepProps) {
  const sheet = useRef<QuestionInteractionHandle>(null);
  const [question] = useState(() => predictorQuestionOf(event));

  useEffect(() => {
    sheet.current?.openModal();
  }, []);

  useEffect(() => {
    if (state.predictorResultDue) sheet.current?.showResultAndClose();
  }, [state.predictorResultDue]);

  return (
    <>
      <QuestionInteraction
        ref={sheet}
        question={question}
        templateData={templateData}
        onComplete={() => send({ type: 'predictorCompleted', index, mediaName: question.media?.gif ?? '' })}
      />
      {state.mediaOverlayVisible ? <ReactionMediaOverlay mediaName={state.mediaName} onComplete={() => send({ type: 'mediaEnded', index })} /> : null}
    </>
  );
}
