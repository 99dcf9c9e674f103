import {
  type DocumentSnapshot,
  type Firestore,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  runTransaction,
  serverTimestamp,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import { collectionRef, documentRef } from '@/api/utils/documentRef';
import { getDb } from '@/platform/firebase';
import { RELATIONSHIP_SCORE_CONSTANTS } from '@/utils/relationshipScoring';

export const IDS_REQUIRED_MESSAGE = 'User ID and Player ID are required';
export const BOOST_NOT_POSITIVE_MESSAGE = 'Boost amount must be positive';
export const RELATIONSHIP_NOT_FOUND_MESSAGE = 'Player relationship not found';

/** users/{uid}/players/{playerId}: the player's relationship score; ids are checked first. */
export const playerRelationshipRef = (db: Firestore, userId: string, playerId: string) =>
  documentRef(db, [CollectionNames.Users, userId], [CollectionNames.UserPlayers, playerId]);

function storedScore(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A changed score; an update, so a missing document is refused rather than created. */
export async function writeRelationshipScore(db: Firestore, userId: string, playerId: string, score: number): Promise<void> {
  await updateDoc(playerRelationshipRef(db, userId, playerId), { relationship_score: score, last_updated: serverTimestamp() });
}

/** Creates the document at the initial score when it does not exist; an existing one is left alone. */
export async function ensureRelationshipDocument(db: Firestore, userId: string, playerId: string): Promise<void> {
  const ref = playerRelationshipRef(db, userId, playerId);
  await runTransaction(db, async (transaction) => {
    if ((await transaction.get(ref)).exists()) return;
    transaction.set(ref, { relationship_score: RELATIONSHIP_SCORE_CONSTANTS.INITIAL_SCORE, last_updated: serverTimestamp() });
  });
}

/** Follows the player's document: its current content at once, then every change. */
export function subscribeToRelationship(
  db: Firestore,
  userId: string,
  playerId: string,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError: (error: Error) => void,
): () => void {
  return onSnapshot(playerRelationshipRef(db, userId, playerId), onNext, onError);
}

/**
 * Everything the user kept of a lost player, in one batch: the score, the chat entity and every
 * recorded conversation with the player.
 */
export async function deletePlayerRecords(db: Firestore, userId: string, playerId: string): Promise<void> {
  const user = [CollectionNames.Users, userId] as const;
  const relationship = playerRelationshipRef(db, userId, playerId);
  const interaction = documentRef(db, user, [CollectionNames.EntityInteractions, playerId]);
  const history = await getDocs(
    query(collectionRef(db, [user], CollectionNames.ConversationHistory), where('entity_id', '==', playerId)),
  );
  const batch = writeBatch(db);
  batch.delete(relationship);
  batch.delete(interaction);
  history.docs.forEach((record) => batch.delete(record.ref));
  await batch.commit();
}

/** Testing builds: moves the decay clock back to `at` and changes nothing else. */
export async function backdateRelationship(db: Firestore, userId: string, playerId: string, at: Date): Promise<void> {
  await updateDoc(playerRelationshipRef(db, userId, playerId), { last_updated: Timestamp.fromDate(at) });
}

function requireIds(userId: string, playerId: string): void {
  if (!userId || !playerId) throw new Error(IDS_REQUIRED_MESSAGE);
}

export const relationshipService = {
  /**
   * Adds a bought boost to the stored score, at most 100, in one transaction (a write by another
   * writer between its read and its write runs it again); answers the new score.
   */
  async boostRelationshipScore(userId: string, playerId: string, amount: number): Promise<number> {
    try {
      requireIds(userId, playerId);
      if (!(amount > 0)) throw new Error(BOOST_NOT_POSITIVE_MESSAGE);
      const db = getDb();
      const ref = playerRelationshipRef(db, userId, playerId);
      return await runTransaction(db, async (transaction) => {
        const snapshot = await transaction.get(ref);
        if (!snapshot.exists()) throw new Error(RELATIONSHIP_NOT_FOUND_MESSAGE);
        const score = Math.min(RELATIONSHIP_SCORE_CONSTANTS.MAX_SCORE, storedScore(snapshot.data().relationship_score) + amount);
        transaction.update(ref, { relationship_score: score, last_updated: serverTimestamp() });
        return score;
      });
    } catch (error) {
      console.error('❌ Error boosting relationship score:', error);
      throw error;
    }
  },

  /** The stored score; 0 when the document or its score is missing. */
  async getRelationshipScore(userId: string, playerId: string): Promise<number> {
    try {
      requireIds(userId, playerId);
      const snapshot = await getDoc(playerRelationshipRef(getDb(), userId, playerId));
      return snapshot.exists() ? storedScore(snapshot.data().relationship_score) : 0;
    } catch (error) {
      console.error('❌ Error getting relationship score:', error);
      throw error;
    }
  },
};
