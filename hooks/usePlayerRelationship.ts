import { Timestamp } from 'firebase/firestore';
import { useCallback } from 'react';

import { backdateRelationship } from '@/api/services/firestore/relationshipService';
import { getDb } from '@/platform/firebase';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { scoreChangeBatchFor } from '@/store/scoreChangeBatch';
import {
  selectPlayerDecay,
  selectPlayerLastUpdated,
  selectPlayerScore,
} from '@/store/slices/userPlayerRelationshipSlice';
import { IS_TESTING_ENV } from '@/utils/environment';
import { calculateScoreDecay } from '@/utils/relationshipScoring';

const HOUR_MS = 3_600_000;

/** Now less `amount` hours, or less `amount` calendar days (which a change of clock time keeps whole). */
export function backdatedTime(amount: number, inHours = false, now = new Date()): Date {
  if (inHours) return new Date(now.getTime() - amount * HOUR_MS);
  const date = new Date(now);
  date.setDate(date.getDate() - amount);
  return date;
}

/**
 * One player's relationship score for a screen, and the way to change it. `updateScore` queues
 * the change in the player's batch and returns at once; the write follows 100 ms after the last
 * change of a burst, also when the screen has gone by then.
 */
export function usePlayerRelationship(playerId: string | null | undefined) {
  const store = useAppStore();
  const score = useAppSelector((state) => selectPlayerScore(state, playerId));
  const lastUpdated = useAppSelector((state) => selectPlayerLastUpdated(state, playerId));
  const decayAmount = useAppSelector((state) => selectPlayerDecay(state, playerId));

  const updateScore = useCallback(
    async (change: number): Promise<void> => {
      const userId = store.getState().user.userData?.id;
      if (!userId || !playerId) return;
      scoreChangeBatchFor(store, userId, playerId).add(change);
    },
    [playerId, store],
  );

  /** Testing builds: sets the document's decay clock back, so the next start applies the decay. */
  const simulateLastUpdated = useCallback(
    async (amount: number, inHours = false): Promise<void> => {
      const userId = store.getState().user.userData?.id;
      if (!IS_TESTING_ENV || !userId || !playerId) return;
      await backdateRelationship(getDb(), userId, playerId, backdatedTime(amount, inHours));
    },
    [playerId, store],
  );

  /** The decay such a back-dated clock would earn now; sends nothing. */
  const calculateExpectedDecay = useCallback(
    (amount: number, inHours = false): number =>
      calculateScoreDecay(Timestamp.fromDate(backdatedTime(amount, inHours)), playerId ?? '', true),
    [playerId],
  );

  return { score, lastUpdated, decayAmount, updateScore, simulateLastUpdated, calculateExpectedDecay };
}
