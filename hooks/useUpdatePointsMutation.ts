import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { userService } from '@/api/services/userService';
import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import type { ApiEnvelope } from '@/api/types/api';
import type { PointsAction } from '@/api/types/points';
import type { ApiError } from '@/api/utils/errors';
import type { AppDispatch, RootState } from '@/store';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';

/** One change of the balance: a bare amount (recorded as "unknown"), or an amount with its action. */
export type PointsChange = number | { points: number; action?: PointsAction; playerId?: string };

export type UpdatePointsOptions<TContext = unknown> = Omit<
  UseMutationOptions<ApiEnvelope<unknown>, ApiError, PointsChange, TContext>,
  'mutationFn'
>;

function amountOf(change: PointsChange): number {
  return typeof change === 'number' ? change : change.points;
}

function send(change: PointsChange): Promise<ApiEnvelope<unknown>> {
  if (typeof change === 'number') return userService.updatePoints(change);
  return userService.updatePoints(change.points, change.action, change.playerId);
}

/** Counts an accepted change toward the "earn-points" or "spend-points" achievements, without waiting. */
function trackPointsAchievement(store: { getState(): RootState; dispatch: AppDispatch }, amount: number): void {
  try {
    if (!store.getState().user.userData || amount === 0) return;
    const counterKey = amount > 0 ? ACHIEVEMENT_EVENTS.EARN_POINTS : ACHIEVEMENT_EVENTS.SPEND_POINTS;
    void store.dispatch(updateCumulativeCounter({ counterKey, value: Math.abs(amount) }));
  } catch (error) {
    console.warn('Error tracking points achievement:', error);
  }
}

/**
 * The one entry for every change of the points balance (POST "/user/points"). The API judges
 * each amount; the app never computes the balance. An accepted change ticks the points
 * achievements before the sender's `onSuccess`, which is awaited before an awaiting sender
 * gets the answer. Other options, `onError` and `mutationKey` among them, pass through.
 */
export function useUpdatePointsMutation<TContext = unknown>(options: UpdatePointsOptions<TContext> = {}) {
  const store = useStore<RootState>();
  const { onSuccess, ...passThrough } = options;
  return useMutation<ApiEnvelope<unknown>, ApiError, PointsChange, TContext>({
    // Without a connection the change fails at once, like any request, instead of waiting for one.
    networkMode: 'always',
    ...passThrough,
    mutationFn: send,
    onSuccess: async (data, variables, onMutateResult, context) => {
      trackPointsAchievement({ getState: store.getState, dispatch: store.dispatch as AppDispatch }, amountOf(variables));
      await onSuccess?.(data, variables, onMutateResult, context);
    },
  });
}
