import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { userCollection } from '@/api/services/firestore/userCollection';
import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import type { Player } from '@/api/types/player';
import { usePlayerRelationship } from '@/hooks/usePlayerRelationship';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { resetWatchMatchState } from '@/store/slices/watchMatchStateSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { RELATIONSHIP_SCORE_CONSTANTS } from '@/utils/relationshipScoring';
import { XP_REWARDS } from '@/utils/xpUtils';

/** From Finish to clearing the watch's points, which runs on after the screen has closed. */
export const POINTS_RESET_AFTER_FINISH_MS = 500;

export type FinishWatchOptions = {
  matchId: string;
  alreadyWatched: boolean;
  isUserTeamWinner: boolean;
  hasSkippedToResults: boolean;
  userFavoritePlayer?: Player | null;
  onFailure: (failed: boolean) => void;
};

/**
 * Finish: records a first watch (the match among the watched ones, trust, XP and counters),
 * then closes the watch screen and clears its points. A failed record keeps the screen open.
 */
export function useFinishWatch({ matchId, alreadyWatched, isUserTeamWinner, hasSkippedToResults, userFavoritePlayer, onFailure }: FinishWatchOptions) {
  const router = useRouter();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { updateScore } = usePlayerRelationship(userFavoritePlayer?.id);
  const [finishing, setFinishing] = useState(false);
  /** Whether the match counted as watched when Finish was pressed; held while Finish runs. */
  const [watchedAtFinish, setWatchedAtFinish] = useState<boolean | null>(null);

  const handleFinish = useCallback(async () => {
    setFinishing(true);
    setWatchedAtFinish(alreadyWatched);
    onFailure(false);
    const userId = store.getState().user.userData?.id;
    if (!alreadyWatched && userId) {
      try {
        await userCollection.addWatchedMatch(userId, matchId);
      } catch (error) {
        console.error('Error updating watched matches:', error);
        onFailure(true);
        setFinishing(false);
        setWatchedAtFinish(null);
        return;
      }
      // Started in this order; none is waited for (the trust change is only queued).
      if (userFavoritePlayer && !hasSkippedToResults) void updateScore(RELATIONSHIP_SCORE_CONSTANTS.SCORE_CHANGES.WATCH_MATCH);
      if (isUserTeamWinner) {
        void dispatch(updateUserXp({ userId, amount: XP_REWARDS.WATCH_MATCH_WINNER, action: 'watch_match_winner' }));
        void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.TEAM_WINS }));
      }
      void dispatch(updateUserXp({ userId, amount: XP_REWARDS.WATCH_MATCH, action: 'watch_match' }));
      void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.WATCH_MATCH }));
    }
    if (router.canGoBack()) router.back();
    else router.replace('/');
    setTimeout(() => store.dispatch(resetWatchMatchState()), POINTS_RESET_AFTER_FINISH_MS);
  }, [alreadyWatched, dispatch, hasSkippedToResults, isUserTeamWinner, matchId, onFailure, router, store, updateScore, userFavoritePlayer]);

  return { finishing, watchedAtFinish, handleFinish };
}
