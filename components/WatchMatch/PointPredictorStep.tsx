import { startTransition, useCallback, useEffect, useMemo, useRef } from 'react';

import { predictorQuestionOf } from '@/utils/matchEvents';

import type { PlaybackDriver } from './playbackDriver';
import type { PlaybackState } from './playbackEngine';
import { QuestionInteraction, type QuestionInteractionHandle } from './QuestionInteraction';
import { ReactionMediaOverlay } from './ReactionMediaOverlay';
import { shallowEqual, usePlaybackSelector } from './usePlaybackSelector';

export type PointPredictorStepProps = { driver: PlaybackDriver; templateData: Record<string, string> };

const predictorOf = (state: PlaybackState) => {
  const event = state.currentEvent;
  const current = event?.type === 'point_predictor' && !state.resultsShown && !state.criticalGameOverlayVisible;
  return {
    event: current ? event : undefined,
    index: current ? state.currentEventIndex : -1,
    predictorResultDue: state.predictorResultDue,
    mediaOverlayVisible: state.mediaOverlayVisible,
    mediaName: state.mediaName,
  };
};

/**
 * The point predictor for the whole watch: its sheet, mounted with the screen and closed, opens
 * as a "point_predictor" event becomes current; its outcome video follows the answer.
 */
export function PointPredictorStep({ driver, templateData }: PointPredictorStepProps) {
  const { event, index, predictorResultDue, mediaOverlayVisible, mediaName: shownMedia } = usePlaybackSelector(driver, predictorOf, shallowEqual);
  const { send } = driver;
  const sheet = useRef<QuestionInteractionHandle>(null);
  const question = useMemo(() => (event ? predictorQuestionOf(event) : undefined), [event]);

  // The same handler for one question's whole life, so the outcome video coming and going
  // redraws nothing on the sheet.
  const mediaName = question?.media?.gif ?? '';
  const handleComplete = useCallback(() => send({ type: 'predictorCompleted', index, mediaName }), [send, index, mediaName]);

  useEffect(() => {
    // A transition, like the replay's own steps: the result is laid out over short tasks.
    if (predictorResultDue) startTransition(() => sheet.current?.showResultAndClose());
  }, [predictorResultDue]);

  return (
    <>
      <QuestionInteraction
        ref={sheet}
        question={question}
        templateData={templateData}
        onComplete={handleComplete}
      />
      {mediaOverlayVisible ? <ReactionMediaOverlay mediaName={shownMedia} onComplete={() => send({ type: 'mediaEnded', index })} /> : null}
    </>
  );
}
