import { useCallback } from 'react';

import { chatPointsAction } from '@/api/types/points';
import { isChatEntityType } from '@/api/types/conversation';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { scoreChangeBatchFor } from '@/store/scoreChangeBatch';
import { refreshUserData } from '@/store/slices/userSlice';
import { updateUserXp } from '@/store/slices/xpSlice';

import type { ChatAwards } from './chatActions';

export type ChatAwardsArgs = { userId: string | null | undefined; entityId: string; entityType: string };

/** The shown balance: the fetched points plus what is still waiting for the API. */
const balanceOf = (state: ReturnType<ReturnType<typeof useAppStore>['getState']>) =>
  state.points.currentPoints + state.points.pendingPoints;

/**
 * Pays what a chat option carries: points through the ledger (the chat's action by entity type),
 * trust into the player's batched score change, and XP, which is written before this resolves and
 * rejects when refused. A cost the balance does not cover pays nothing at all (resolves false).
 */
export function useChatAwards({ userId, entityId, entityType }: ChatAwardsArgs) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { mutate: updatePoints } = useUpdatePointsMutation({
    // The ledger decides the balance: the header shows it once the user record is read again.
    onSuccess: () => dispatch(refreshUserData()).unwrap().then(
      () => undefined,
      (error: unknown) => console.error('Error refreshing user data:', error),
    ),
    onError: (error) => console.error('Error awarding points:', error),
  });

  return useCallback(
    async ({ points, trust_score, xp }: ChatAwards): Promise<boolean> => {
      if (Number.isFinite(points) && points < 0 && -points > balanceOf(store.getState())) return false;

      if (Number.isFinite(points) && points !== 0) {
        // The route names the entity type; only a known one may name a ledger action.
        if (isChatEntityType(entityType)) {
          updatePoints({ points, action: chatPointsAction(entityType), ...(entityType === 'player' ? { playerId: entityId } : {}) });
        } else {
          console.error('Chat points not sent: unknown entity type', entityType);
        }
      }

      if (entityType === 'player' && userId && Number.isFinite(trust_score) && trust_score !== 0) {
        scoreChangeBatchFor(store, userId, entityId).add(trust_score);
      }

      if (Number.isFinite(xp) && xp !== 0) {
        await dispatch(updateUserXp({ userId, amount: xp, action: 'chat_option' })).unwrap();
      }
      return true;
    },
    [dispatch, entityId, entityType, store, updatePoints, userId],
  );
}
