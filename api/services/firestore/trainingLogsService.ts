import {
  doc,
  type Firestore,
  onSnapshot,
  query,
  runTransaction,
  Timestamp,
  where,
  type QuerySnapshot,
} from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import type { TrainingLog } from '@/api/types/training';
import { collectionRef } from '@/api/utils/documentRef';
import { assertValidId } from '@/utils/ids';

export type NewTrainingLog = { skillId: string; playerId: string; userId: string; filledAt: Date };

/**
 * Records one filled bucket in the collection every user shares; the boost counts these. The
 * time is the device's clock, as the logs have always carried it.
 */
export async function writeTrainingLog(db: Firestore, log: NewTrainingLog): Promise<void> {
  assertValidId(log.skillId, 'skill id of a training log');
  assertValidId(log.playerId, 'player id of a training log');
  assertValidId(log.userId, 'user id of a training log');
  const ref = doc(collectionRef(db, [], CollectionNames.PlayerTrainingLogs));
  await runTransaction(db, async (transaction) => {
    transaction.set(ref, {
      skill_id: log.skillId,
      player_id: log.playerId,
      is_filled: true,
      user_id: log.userId,
      date_filled: Timestamp.fromDate(log.filledAt),
    });
  });
}

/** A delivered log document as the app reads it; throws on a document that is not one. */
export function readTrainingLog(id: string, data: Record<string, unknown>): TrainingLog {
  const { skill_id, player_id, user_id, is_filled, date_filled } = data;
  if (typeof skill_id !== 'string' || typeof player_id !== 'string') throw new Error(`Training log ${id} lacks its skill or player`);
  return {
    id,
    skill_id,
    player_id,
    user_id: typeof user_id === 'string' ? user_id : '',
    is_filled: is_filled === true,
    date_filled: date_filled instanceof Timestamp ? date_filled : null,
  };
}

/**
 * Follows the filled buckets of one player since `since`, by every user: each delivery is the
 * whole list. The player's id comes from outside, so it is checked before any read.
 */
export function subscribeToPlayerTrainingLogs(
  db: Firestore,
  playerId: string,
  since: Date,
  onNext: (snapshot: QuerySnapshot) => void,
  onError: (error: Error) => void,
): () => void {
  assertValidId(playerId, 'player id of training logs');
  const logs = query(
    collectionRef(db, [], CollectionNames.PlayerTrainingLogs),
    where('player_id', '==', playerId),
    where('is_filled', '==', true),
    where('date_filled', '>=', Timestamp.fromDate(since)),
  );
  return onSnapshot(logs, onNext, onError);
}
