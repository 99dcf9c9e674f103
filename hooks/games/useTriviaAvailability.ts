/*
 * Tells from the stored play time whether trivia has cooled down, and records a finished round.
 * Recording writes the next position and play time to the user's document first; XP, counters, the
 * reminder and the analytics event follow once that write succeeds. Separately, a return to the
 * foreground puts the reminder back if the cooldown is still running.
 */
import { useCallback, useState } from 'react';

import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import { useAppForeground } from '@/hooks/useAppForeground';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectLastTriviaGroup } from '@/store/slices/gamesSlice';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { analytics } from '@/utils/analytics';
import { gameAvailability, lastPlayedMs } from '@/utils/gameAvailability';
import { TRIVIA_COOLDOWN_MS } from '@/utils/games';
import { XP_REWARDS } from '@/utils/xpUtils';

import { GAME_REMINDER_TEXTS, scheduleGameNotification } from './gameNotifications';
import { nextTriviaPosition, rescheduleOnReturn, type TriviaFileGroups, writeTriviaPlay } from './gamePlayRecords';
import { useRecheck } from './useRecheck';

/** Whether trivia can be played now, and the record of a finished play. */
export function useTriviaAvailability() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { timestamp } = useAppSelector(selectLastTriviaGroup);
  const forceRecheck = useRecheck();
  // Covers the recording of a play; availability itself needs no loading.
  const [isLoading, setIsLoading] = useState(false);

  // Reads the timestamp from the store at the moment of return, so a play recorded since the last
  // render counts too.
  useAppForeground(() =>
    rescheduleOnReturn('trivia', selectLastTriviaGroup(store.getState()).timestamp, TRIVIA_COOLDOWN_MS, GAME_REMINDER_TEXTS.triviaOnReturn),
  );

  /** Records group `groupId` of file `fileId` as played; never fails. */
  const recordTriviaPlay = useCallback(
    async (userId: string | null | undefined, groupId: number, fileId: number, questionFile?: TriviaFileGroups, perfectScore = false) => {
      if (!userId) return;
      setIsLoading(true);
      try {
        // After group 3 of file 2 this stores group 4 of file 2, or group 1 of file 3 when no
        // group in the file has a higher id. Without a question file the end cannot be detected,
        // so the next group of the same file is stored.
        await writeTriviaPlay(userId, nextTriviaPosition(groupId, fileId, questionFile));
        void dispatch(updateUserXp({ userId, amount: XP_REWARDS.PLAY_MINIGAME, action: 'completed_trivia' }));
        // A perfect score earns its XP on top of the award for playing, as a second dispatch.
        if (perfectScore) {
          void dispatch(updateUserXp({ userId, amount: XP_REWARDS.TRIVIA_PERFECT_SCORE, action: 'trivia_perfect_score' }));
          void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.ACE_TRIVIA }));
        }
        // Replaces a pending trivia reminder rather than adding one, and handles its own failures,
        // so the two steps after it still run.
        await scheduleGameNotification('trivia', new Date(Date.now() + TRIVIA_COOLDOWN_MS), GAME_REMINDER_TEXTS.triviaAfterPlay);
        analytics.trackEvent('trivia_completed', { group_id: groupId, file_id: fileId, perfect_score: perfectScore });
        void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.PLAY_TRIVIA }));
      } catch (error) {
        // The error ends here, so the returned promise resolves the same way whether or not the
        // play was saved.
        console.error('Error recording trivia play:', error);
      } finally {
        setIsLoading(false);
      }
    },
    [dispatch],
  );

  const lastMs = lastPlayedMs(timestamp);
  return {
    canPlay: gameAvailability(timestamp, TRIVIA_COOLDOWN_MS).isAvailable,
    lastTriviaDate: lastMs === null ? null : new Date(lastMs),
    forceRecheck,
    recordTriviaPlay,
    isLoading,
  };
}
