import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRef } from '@/hooks/useLatestRef';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  addPendingTraining,
  selectSkillTrainingProgress,
  selectTrainingMute,
  updateSkillTrainingProgress,
} from '@/store/slices/skillTrainingSlice';
import { selectUserPoints } from '@/store/slices/userSlice';
import { createSoundPlayer } from '@/utils/soundPlayer';
import { TOTAL_NOTCHES, TRAINING_CONSTANTS } from '@/utils/trainingConstants';

import { check } from './trainingJudgement';
import type { CourtMotion } from './useCourtMotion';

const WHOOSH = require('@/assets/audio/whoosh.wav');
const BOUNCE = require('@/assets/audio/tennis-ball-bounce.wav');
/** Racket and ball stand still this long before the try is judged. */
export const HOLD_MS = 200;
/** A finished opening is reported this long after the close. */
export const COMPLETE_REPORT_MS = 100;

type LiveState = { notch: number; spend: number; successPoints: number; spinning: boolean; judging: boolean; storedSuccess: number };

export type TryResult = 'success' | 'failure' | null;

export type TrainingGameInputs = {
  skillId: string;
  /** The player whose skill this is: the pending points go out under that player. */
  playerId: string;
  isFullFromServer: boolean;
  onSpend: (spend: { successfulPointsSpent: number; failedPointsSpent: number }) => void;
  onMaxed: () => void;
  onFailure?: () => void;
  onClose: () => void;
  onTrainingComplete: (skillId: string) => void;
  /** Told of each judged try, for the court's colour. */
  onResult?: (result: 'success' | 'failure') => void;
};

/**
 * One opening of the training game: the notch, the tries and their judgement, and what the close
 * stores and reports. While the sheet is open every press only counts against the balance on the
 * device; the tab charges the totals once the sheet has closed.
 */
export function useTrainingGame(inputs: TrainingGameInputs, motion: CourtMotion) {
  const { skillId, playerId, isFullFromServer } = inputs;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((state) => selectSkillTrainingProgress(state, skillId));
  const balance = useAppSelector(selectUserPoints) ?? 0;

  const [opening] = useState(() => ({ notch: stored.notch ?? 0, pointsSpent: stored.pointsSpent ?? 0 }));
  const [notch, setNotch] = useState(opening.notch);
  const [spend, setSpend] = useState(0);
  const [result, setResult] = useState<TryResult>(null);
  const [spinning, setSpinning] = useState(false);
  const [judging, setJudging] = useState(false);
  // The logic reads these between renders: two presses in one frame must see the first.
  const live = useRef<LiveState>({ notch: opening.notch, spend: 0, successPoints: 0, spinning: false, judging: false, storedSuccess: 0 });
  const latest = useLatestRef(inputs);

  const completed = notch >= TOTAL_NOTCHES || isFullFromServer;
  const outOfPoints = !completed && balance + spend < TRAINING_CONSTANTS.SKILL_COST;
  const pointsSpent = opening.pointsSpent - spend;
  const readyToPlay = !completed && !outOfPoints;

  const play = useCallback(
    (source: number, volume: number) => void createSoundPlayer(source, { isMuted: selectTrainingMute(store.getState()), volume })(),
    [store],
  );

  // The whoosh greets a game ready to play, and again whenever it becomes ready again.
  useEffect(() => {
    if (readyToPlay) play(WHOOSH, 0.02);
  }, [readyToPlay, play]);

  useEffect(() => motion.setNotch(notch), [motion, notch]);

  const start = useCallback(() => {
    if (live.current.spinning) return;
    setResult(null);
    live.current.spinning = true;
    setSpinning(true);
    motion.start();
  }, [motion]);

  /** Writes what this opening has earned so far: the close then adds only what came after. */
  const storeNow = useCallback(
    (state: LiveState) => {
      const newSuccess = state.successPoints - state.storedSuccess;
      if (newSuccess > 0) dispatch(addPendingTraining({ skillId, value: newSuccess, playerId }));
      dispatch(updateSkillTrainingProgress({ skillId, progress: { notch: state.notch, pointsSpent: opening.pointsSpent - state.spend } }));
      state.storedSuccess = state.successPoints;
    },
    [dispatch, opening, playerId, skillId],
  );

  const judge = useCallback(
    (racketDegrees: number, ballDegrees: number) => {
      const state = live.current;
      state.spinning = false;
      setSpinning(false);
      const hit = check(racketDegrees, ballDegrees);
      const before = state.notch;
      if (hit) {
        play(BOUNCE, 0.3);
        state.successPoints += TRAINING_CONSTANTS.SKILL_COST;
        state.notch = Math.min(before + 1, TOTAL_NOTCHES);
        if (before === TOTAL_NOTCHES - 1) {
          // The filled bucket is kept at once, so a kill before the close cannot fill it a second time.
          storeNow(state);
          latest.current.onMaxed();
        }
      } else {
        latest.current.onFailure?.();
      }
      setResult(hit ? 'success' : 'failure');
      latest.current.onResult?.(hit ? 'success' : 'failure');
      setNotch(state.notch);
      state.judging = false;
      setJudging(false);
      if (state.notch < TOTAL_NOTCHES) {
        state.spinning = true;
        setSpinning(true);
        motion.reverseAndResume();
      }
    },
    [latest, motion, play, storeNow],
  );

  const train = useCallback(() => {
    const state = live.current;
    const points = selectUserPoints(store.getState()) ?? 0;
    const done = state.notch >= TOTAL_NOTCHES || latest.current.isFullFromServer;
    if (points + state.spend < TRAINING_CONSTANTS.SKILL_COST || !state.spinning || state.judging || done) return false;
    state.judging = true;
    setJudging(true);
    state.spend -= TRAINING_CONSTANTS.SKILL_COST;
    setSpend(state.spend);
    motion.stopAndRead((racketDegrees, ballDegrees) => {
      setTimeout(() => judge(racketDegrees, ballDegrees), HOLD_MS);
    });
    return true;
  }, [judge, latest, motion, store]);

  const close = useCallback(() => {
    const state = live.current;
    const { onSpend, onClose, onTrainingComplete } = latest.current;
    if (state.spend < 0) {
      const newSuccess = state.successPoints - state.storedSuccess;
      if (newSuccess > 0) dispatch(addPendingTraining({ skillId, value: newSuccess, playerId }));
      dispatch(updateSkillTrainingProgress({ skillId, progress: { pointsSpent: opening.pointsSpent - state.spend } }));
      const successfulPointsSpent = state.successPoints;
      const failedPointsSpent = -state.spend - state.successPoints;
      if (successfulPointsSpent > 0 || failedPointsSpent > 0) onSpend({ successfulPointsSpent, failedPointsSpent });
    }
    dispatch(updateSkillTrainingProgress({ skillId, progress: { notch: state.notch } }));
    onClose();
    if (state.notch > opening.notch || state.notch === TOTAL_NOTCHES) {
      setTimeout(() => onTrainingComplete(skillId), COMPLETE_REPORT_MS);
    }
  }, [dispatch, latest, opening, playerId, skillId]);

  return { notch, result, spinning, judging, completed, outOfPoints, pointsSpent, start, train, close };
}
