import { usePathname, useRouter } from 'expo-router';
import type { DocumentSnapshot } from 'firebase/firestore';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  deletePlayerRecords,
  ensureRelationshipDocument,
  subscribeToRelationship,
  writeRelationshipScore,
} from '@/api/services/firestore/relationshipService';
import { userService } from '@/api/services/userService';
import type { Player } from '@/api/types/player';
import { normaliseFirestoreTimestamp } from '@/api/utils/normaliseFirestoreTimestamp';
import { getDb } from '@/platform/firebase';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { clearDecay, setDecay, setScore } from '@/store/slices/userPlayerRelationshipSlice';
import { refreshUserData } from '@/store/slices/userSlice';
import { reportError } from '@/utils/errorReporting';
import { calculateScoreDecay, RELATIONSHIP_SCORE_CONSTANTS } from '@/utils/relationshipScoring';

import { useLatestRef } from './useLatestRef';
import { useTopicSubscription } from './useTopicSubscription';

const LISTENER_CONTEXT = 'relationshipScoreListener';

function fail(message: string, error: unknown, extra: Record<string, unknown>): void {
  console.error(message, error);
  reportError(error, extra);
}

/**
 * Keeps the relationship state equal to the owned players' score documents while the user is
 * signed in. It creates a missing document at the initial score, applies the decay earned since
 * the last change once per player per start (the set of assessed players outlives every new
 * subscription, so neither a refresh of the user nor the listener's own decay write decays
 * twice), and removes a player whose score decays to 0. Gives the players lost since the start.
 */
export function usePlayerRelationshipListener(players: readonly Player[]) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const router = useRouter();
  const pathname = useLatestRef(usePathname());
  const { syncTopicSubscriptions } = useTopicSubscription();
  const signedInId = useAppSelector((state) => state.user.userData?.id);
  const [playersToRemove, setPlayersToRemove] = useState<Player[]>([]);
  const assessed = useRef({ userId: signedInId, ids: new Set<string>() });
  const removing = useRef(new Set<string>());

  const removeLostPlayer = useCallback(
    async (player: Player) => {
      const playerId = player.id;
      if (removing.current.has(playerId)) return;
      removing.current.add(playerId);
      try {
        try {
          await userService.removePlayerById(playerId);
        } catch (error) {
          // Not a loss yet: the player stays owned with its document untouched, so the next
          // start decays it to 0 again and tries the removal once more.
          console.error('Error removing lost player:', error);
          return;
        }
        setPlayersToRemove((lost) => [...lost, player]);
        const uid = store.getState().user.userData?.id;
        if (!uid) return;
        try {
          await deletePlayerRecords(getDb(), uid, playerId);
          if (pathname.current.includes('/playerProfile')) router.back();
          dispatch(clearDecay(playerId));
          const refreshed = await dispatch(refreshUserData()).unwrap();
          await syncTopicSubscriptions(refreshed);
        } catch (error) {
          fail('Error batch deleting player documents:', error, { userId: uid, playerId, context: 'batchDeletePlayerDocuments' });
        }
      } finally {
        removing.current.delete(playerId);
      }
    },
    [dispatch, pathname, router, store, syncTopicSubscriptions],
  );

  const handleSnapshot = useCallback(
    (uid: string, player: Player, snapshot: DocumentSnapshot) => {
      const playerId = player.id;
      try {
        if (!snapshot.exists()) return;
        const data = snapshot.data();
        const score: unknown = data.relationship_score;
        if (typeof score !== 'number' || !Number.isFinite(score)) return;
        // A write of our own arrives first with its server time still pending: that time is now.
        const stamp = normaliseFirestoreTimestamp(data.last_updated);
        const time = (stamp ? stamp.toDate() : new Date()).toISOString();

        const ids = assessed.current.ids;
        let decay = 0;
        if (!ids.has(playerId)) {
          ids.add(playerId);
          decay = calculateScoreDecay(stamp, playerId);
        }
        if (decay <= 0) {
          dispatch(setScore({ playerId, score, lastUpdated: time }));
          return;
        }

        const newScore = Math.max(RELATIONSHIP_SCORE_CONSTANTS.MIN_SCORE, score - decay);
        dispatch(setDecay({ playerId, decayAmount: decay }));
        if (newScore === 0) {
          void removeLostPlayer(player);
        } else {
          writeRelationshipScore(getDb(), uid, playerId, newScore).catch((error: unknown) =>
            fail('Error updating decayed score:', error, { userId: uid, playerId, context: 'updateDecayedScore', decay, newScore }),
          );
        }
        dispatch(setScore({ playerId, score: newScore, lastUpdated: new Date().toISOString() }));
      } catch (error) {
        fail('Error processing relationship score update:', error, { userId: uid, playerId, context: LISTENER_CONTEXT });
      }
    },
    [dispatch, removeLostPlayer],
  );

  useEffect(() => {
    // Another account starts its own count of assessed players.
    if (assessed.current.userId !== signedInId) assessed.current = { userId: signedInId, ids: new Set() };
    if (!signedInId || players.length === 0) return;
    const uid = signedInId;
    const db = getDb();
    const unsubscribes: (() => void)[] = [];
    for (const player of players) {
      try {
        // Not waited for: the subscription shows the document once it exists.
        ensureRelationshipDocument(db, uid, player.id).catch(() => {});
        unsubscribes.push(
          subscribeToRelationship(
            db,
            uid,
            player.id,
            (snapshot) => handleSnapshot(uid, player, snapshot),
            (error) => fail('Error in relationship score listener:', error, { userId: uid, playerId: player.id, context: LISTENER_CONTEXT }),
          ),
        );
      } catch (error) {
        fail('Error in relationship score listener:', error, { userId: uid, playerId: player.id, context: LISTENER_CONTEXT });
      }
    }
    return () => {
      for (const unsubscribe of unsubscribes) {
        try {
          unsubscribe();
        } catch (error) {
          fail('Error unsubscribing from listener:', error, { userId: uid, context: 'unsubscribeListener' });
        }
      }
    };
  }, [handleSnapshot, players, signedInId]);

  return { playersToRemove, setPlayersToRemove };
}
