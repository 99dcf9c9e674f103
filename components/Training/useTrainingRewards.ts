import { useCallback } from 'react';

import { writeTrainingLog } from '@/api/services/firestore/trainingLogsService';
import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import type { Player } from '@/api/types/player';
import { usePlayerRelationship } from '@/hooks/usePlayerRelationship';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { getDb } from '@/platform/firebase';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { refreshUserAfterChange } from '@/store/slices/userSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { analytics } from '@/utils/analytics';
import { RELATIONSHIP_SCORE_CONSTANTS } from '@/utils/relationshipScoring';
import { XP_REWARDS } from '@/utils/xpUtils';

export type TrainingSpend = { successfulPointsSpent: number; failedPointsSpent: number };

/**
 * What follows from the training game for one player: the charges of a closed sheet, and the
 * effects of a filled bucket (trust, the shared log, analytics, XP and the achievement counter).
 */
export function useTrainingRewards(player: Pick<Player, 'id' | 'full_name'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { updateScore } = usePlayerRelationship(player.id);
  const { mutateAsync: sendPoints } = useUpdatePointsMutation({
    mutationKey: ['updateUserPoints', player.id, 'training'],
    onSuccess: () => refreshUserAfterChange(dispatch),
  });

  const charge = useCallback(
    async (change: Parameters<typeof sendPoints>[0]) => {
      try {
        await sendPoints(change);
      } catch (error) {
        // The training stays recorded on the device; only the charge is missing.
        console.error('Error awarding points:', error);
      }
    },
    [sendPoints],
  );

  /** The two charges of one opening go out side by side. */
  const onSpend = useCallback(
    ({ successfulPointsSpent, failedPointsSpent }: TrainingSpend) => {
      const calls: Promise<void>[] = [];
      if (successfulPointsSpent > 0) calls.push(charge({ points: -successfulPointsSpent, action: 'training_player', playerId: player.id }));
      if (failedPointsSpent > 0) calls.push(charge({ points: -failedPointsSpent, action: 'unsuccessful_training' }));
      return Promise.all(calls).then(() => undefined);
    },
    [charge, player.id],
  );

  /** The tenth success of a bucket, while the sheet is still open. */
  const onMaxed = useCallback(
    async (skillId: string, skillName: string) => {
      try {
        await updateScore(RELATIONSHIP_SCORE_CONSTANTS.SCORE_CHANGES.FILL_TRAINING_BUCKET);
        const userId = store.getState().user.userData?.id;
        if (!userId) throw new Error('No user to record the filled bucket for');
        await writeTrainingLog(getDb(), { skillId, playerId: player.id, userId, filledAt: new Date() });
        analytics.trackEvent('training_bucket_filled', {
          skill_id: skillId,
          skill_name: skillName,
          player_id: player.id,
          player_name: player.full_name,
        });
        void dispatch(updateUserXp({ userId, amount: XP_REWARDS.FILL_TRAINING_BUCKET, action: 'fill_training_bucket' }));
        void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.TRAIN_PLAYER }));
      } catch (error) {
        console.error('Error filling training bucket:', error);
      }
    },
    [dispatch, player.full_name, player.id, store, updateScore],
  );

  return { onSpend, onMaxed };
}
