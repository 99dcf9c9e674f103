/*
 * Keeps one game's score in a reducer and turns taps into actions for it. At the end, endGame
 * takes the final state from a ref, writes the result to the user's document, and after that gives
 * the rewards, sets the next reminder and tracks the event. The write comes first and is awaited,
 * so a failed save gives no rewards.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { analytics } from '@/utils/analytics';
import { BALL_GRABBER_COOLDOWN_MS } from '@/utils/games';
import { createSoundPlayer } from '@/utils/soundPlayer';
import { XP_REWARDS } from '@/utils/xpUtils';

import { ballGrabberReducer, initialBallGrabberState } from './ballGrabberRules';
import { GAME_REMINDER_TEXTS, useGameNotifications } from './gameNotifications';
import { writeBallGrabberPlay } from './gamePlayRecords';

const BOUNCE_SOUND = require('@/assets/audio/tennis-ball-bounce.wav');

export type UseBallGrabberGameOptions = { isMuted: boolean };

/** One ball-grabber game: its state under the rules, and at its end the save and the rewards. */
export function useBallGrabberGame({ isMuted }: UseBallGrabberGameOptions) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { scheduleGameNotification } = useGameNotifications();
  const highScore = useAppSelector((state) => state.games.ballGrabber.highScore ?? 0);
  const [state, send] = useReducer(ballGrabberReducer, initialBallGrabberState);
  // endGame reads the state as the last taps left it, not as its closure saw it.
  const latest = useRef(state);
  // Runs after a render is committed, so the ref holds the last committed state; endGame can then
  // read it without listing the state as a dependency and keeps its identity between taps.
  useEffect(() => {
    latest.current = state;
  }, [state]);

  // A change of mute builds a new player, and with it a new recordHit.
  const playBounce = useMemo(() => createSoundPlayer(BOUNCE_SOUND, { isMuted, volume: 0.5 }), [isMuted]);

  const recordHit = useCallback(() => {
    void playBounce();
    // At level 1 a hit adds 5 / 31, about 16.1 %, so the seventh hit fills the level; at level 2
    // it adds 10 / 57, about 17.5 %, and the sixth does.
    send({ type: 'hit' });
  }, [playBounce]);
  // Costs points but leaves progress alone; with 1 point held the result is 0, not -1.
  const recordMiss = useCallback(() => send({ type: 'miss' }), []);
  const hideLevelUp = useCallback(() => send({ type: 'hideLevelUp' }), []);

  /** Saves the result and hands out the rewards; always resolves, a failure is only logged. */
  const endGame = useCallback(async (): Promise<void> => {
    const userId = store.getState().user.userData?.id;
    // Leaves before 'ending' is sent, so without a signed-in user isEnding stays false and nothing
    // is saved.
    if (!userId) return;
    send({ type: 'ending' });
    const { level, progress, hits, points } = latest.current;
    try {
      const held = store.getState().games.ballGrabber.highScore ?? 0;
      // The stored high score cannot drop below the one held: 40 points against a held 55 writes
      // 55.
      await writeBallGrabberPlay(userId, { level, progress, highScore: Math.max(points, held) });
      // Neither reward is awaited, so a rejection that comes later does not reach the catch below
      // or undo the save.
      void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.PLAY_BALL_GRABBER }));
      void dispatch(updateUserXp({ userId, amount: XP_REWARDS.PLAY_MINIGAME, action: 'completed_ball_grabber' }));
      // Logs its own failures instead of throwing, so a reminder that cannot be set does not turn
      // a saved game into a failed one.
      await scheduleGameNotification('ball-grabber', new Date(Date.now() + BALL_GRABBER_COOLDOWN_MS), GAME_REMINDER_TEXTS.ballGrabber);
      analytics.trackEvent('ball_grabber_completed', { level, points, hits });
    } catch (error) {
      console.error('Error updating ball grabber data:', error);
      // Lowers isEnding but keeps level, hits and points, so another call to endGame still has the
      // same result to save. After a success isEnding stays true.
      send({ type: 'endFailed' });
    }
  }, [dispatch, scheduleGameNotification, store]);

  return {
    recordHit,
    recordMiss,
    endGame,
    highScore,
    level: state.level,
    levelProgress: { progress: state.progress, calculatedLevel: state.level },
    currentHits: state.hits,
    currentPoints: state.points,
    showLevelUp: state.showLevelUp,
    hideLevelUp,
    isEnding: state.isEnding,
    bonusTime: state.bonusTime,
  };
}
