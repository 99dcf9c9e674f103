import { useCallback } from 'react';

import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import { useDailyXpUpdate } from '@/hooks/useDailyXpUpdate';
import { useAppDispatch, useAppSelector } from '@/store';
import { setPlayerInstagramVisit } from '@/store/slices/appSlice';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { XP_REWARDS } from '@/utils/xpUtils';

/** After a paid visit the link waits this long, so the XP gain is seen before the app switches. */
export const INSTAGRAM_REWARD_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The step a press on a player's Instagram handle runs before the link opens: 20 XP at most once
 * a day per player (kept in the persisted visit times), then one tick of the Instagram counter on
 * every press.
 */
export function useInstagramVisitReward(playerId: string | undefined): () => Promise<void> {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userData?.id);
  const lastVisit = useAppSelector((state) => (playerId ? state.app.playerInstagramVisits?.[playerId] : undefined));
  const recordNewVisit = useCallback(
    (timestamp: number) => {
      if (playerId) dispatch(setPlayerInstagramVisit({ playerId, timestamp }));
    },
    [dispatch, playerId],
  );
  const { attemptXpUpdate } = useDailyXpUpdate({
    xpAmount: XP_REWARDS.VISIT_PLAYER_INSTAGRAM,
    xpActionName: 'visit_player_instagram',
    lastVisitTimestamp: lastVisit,
    recordNewVisit,
  });

  return useCallback(async () => {
    if (userId && playerId) {
      const awarded = await attemptXpUpdate();
      if (awarded) await pause(INSTAGRAM_REWARD_PAUSE_MS);
    }
    void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.PLAYER_INSTAGRAM }));
  }, [attemptXpUpdate, dispatch, playerId, userId]);
}
