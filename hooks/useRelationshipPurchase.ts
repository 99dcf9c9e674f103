/*
 * Charges points for a relationship boost and then writes the boost, keeping a record in the store
 * between the two steps so that a retry can skip the charge. The inner function does the work and
 * signals each refusal by throwing one of the exported messages. The outer one admits a single
 * purchase at a time, turns those errors into callbacks and a null result, and maintains the
 * pending flag.
 */
import { useCallback, useRef, useState } from 'react';

import { relationshipService } from '@/api/services/firestore/relationshipService';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { boostPaid, boostWritten, clearDecay, selectPaidBoost } from '@/store/slices/userPlayerRelationshipSlice';
import { refreshUserData } from '@/store/slices/userSlice';

import { useLatestRef } from './useLatestRef';
import { useUpdatePointsMutation } from './useUpdatePointsMutation';

export const NOT_AUTHENTICATED = 'User not authenticated';
export const INSUFFICIENT_POINTS = 'Insufficient points';
export const POINTS_NOT_DEDUCTED = 'Failed to deduct points. Purchase cancelled.';
export const BOOST_NOT_WRITTEN = 'Failed to boost relationship score.';

export type BoostPurchase = { playerId: string; tierId: string; cost: number; boost: number };
export type BoostPurchaseResult = { newScore: number; pointsDeducted: number };

export type RelationshipPurchaseOptions = {
  onSuccess?: (result: BoostPurchaseResult, purchase: BoostPurchase) => void;
  onError?: (error: Error, purchase: BoostPurchase) => void;
  onSettled?: () => void;
};

/**
 * Buys a relationship boost: the points first (the purchase stops when they are refused), then
 * the boost. A boost whose write failed after the points were spent is remembered as paid, and
 * buying the same boost again writes it without charging a second time.
 */
export function useRelationshipPurchase(options: RelationshipPurchaseOptions = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Callbacks are read through a ref, so a caller may pass a new options object on each render
  // without changing the identity of `purchase`.
  const callbacks = useLatestRef(options);
  const [isPending, setIsPending] = useState(false);
  const running = useRef(false);
  const points = useUpdatePointsMutation({ mutationKey: ['updateUserPoints', 'relationship-boost'] });
  const spend = points.mutateAsync;

  const run = useCallback(
    async ({ playerId, tierId, cost, boost }: BoostPurchase): Promise<BoostPurchaseResult> => {
      // Read from the store at the moment of purchase, so the user and balance are not those of an
      // earlier render.
      const user = store.getState().user.userData;
      if (!user?.id) throw new Error(NOT_AUTHENTICATED);
      const paid = selectPaidBoost(store.getState(), playerId);
      // Tier and boost must both match. A record for a boost of 5 does not cover a request for 10
      // in the same tier, which is charged in full.
      const alreadyPaid = paid !== null && paid.tierId === tierId && paid.boost === boost;

      if (!alreadyPaid) {
        // A missing balance counts as 0, and an exact match is enough: at a cost of 50, a balance
        // of 50 passes and 49 is refused.
        if ((user.points ?? 0) < cost) throw new Error(INSUFFICIENT_POINTS);
        try {
          await spend({ points: -cost, action: 'relationship_boost_purchase', playerId });
        } catch (error) {
          console.error('Failed to deduct points:', error);
          throw new Error(POINTS_NOT_DEDUCTED);
        }
        // Has to stand between the charge and the write: recorded earlier, a refused charge would
        // look paid; recorded later, a failed write would leave no trace of the payment.
        dispatch(boostPaid({ playerId, tierId, boost, cost }));
      }

      let newScore: number;
      try {
        newScore = await relationshipService.boostRelationshipScore(user.id, playerId, boost);
      } catch (error) {
        console.error('Failed to boost relationship score:', error);
        throw new Error(BOOST_NOT_WRITTEN);
      }
      dispatch(boostWritten(playerId));
      dispatch(clearDecay(playerId));
      // The boost is written and paid for: a failed refresh shows its own toast and the purchase
      // still counts, so it is never boosted or charged twice.
      await dispatch(refreshUserData());
      // This is the price of the boost, reported even when this run charged nothing because an
      // earlier one had paid.
      return { newScore, pointsDeducted: cost };
    },
    [dispatch, spend, store],
  );

  const purchase = useCallback(
    async (request: BoostPurchase): Promise<BoostPurchaseResult | null> => {
      // A call made during a running purchase gets null and triggers no callback, while a failed
      // purchase gets null after onError.
      if (running.current) return null;
      running.current = true;
      setIsPending(true);
      try {
        const result = await run(request);
        callbacks.current.onSuccess?.(result, request);
        return result;
      } catch (error) {
        callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)), request);
        return null;
      } finally {
        // Released before onSettled, so that callback can start another purchase.
        running.current = false;
        setIsPending(false);
        callbacks.current.onSettled?.();
      }
    },
    [callbacks, run],
  );

  return { purchase, isPending };
}
