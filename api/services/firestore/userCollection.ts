import { arrayUnion, getDoc, serverTimestamp, setDoc, updateDoc } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import { documentRef } from '@/api/utils/documentRef';
import { normaliseFirestoreTimestamp } from '@/api/utils/normaliseFirestoreTimestamp';
import { getDb } from '@/platform/firebase';

const userRef = (userId: string) => documentRef(getDb(), [CollectionNames.Users, userId]);

/** Writes on the user document that belong to no single feature. */
export const userCollection = {
  /** Stamps the last activity with the server's time; a missing document is created with the stamp. */
  async updateLastActiveAt(userId: string | null | undefined): Promise<void> {
    try {
      if (!userId) throw new Error('User ID is required to update last active timestamp');
      await setDoc(userRef(userId), { last_active_at: serverTimestamp(), updated_at: serverTimestamp() }, { merge: true });
    } catch (error) {
      console.error('❌ Error updating last_active_at:', error);
      throw error;
    }
  },

  /** Records a bought ball-grabber unlock; fails on a missing document. */
  async updateBallGrabberUnlock(userId: string | null | undefined): Promise<void> {
    try {
      if (!userId) throw new Error('User ID is required to update ball grabber unlock timestamp');
      await updateDoc(userRef(userId), { 'ball_grabber.last_unlocked_at': serverTimestamp(), updated_at: serverTimestamp() });
    } catch (error) {
      console.error('❌ Error updating ball_grabber.last_unlocked_at:', error);
      throw error;
    }
  },

  /** Records a match as watched to its end; a missing document is created with it. */
  async addWatchedMatch(userId: string, matchId: string): Promise<void> {
    await setDoc(userRef(userId), { watched_matches: arrayUnion(matchId), updated_at: serverTimestamp() }, { merge: true });
  },

  /** The last activity as a date, or null when it cannot be had. */
  async getLastActiveAt(userId: string | null | undefined): Promise<Date | null> {
    if (!userId) return null;
    try {
      const snapshot = await getDoc(userRef(userId));
      return normaliseFirestoreTimestamp(snapshot.data()?.last_active_at)?.toDate() ?? null;
    } catch (error) {
      console.error('❌ Error getting last_active_at:', error);
      return null;
    }
  },

  /** Creates a missing user document with its id and times; true when it exists afterwards. */
  async ensureUserDocumentExists(userId: string | null | undefined): Promise<boolean> {
    if (!userId) return false;
    try {
      const ref = userRef(userId);
      if ((await getDoc(ref)).exists()) return true;
      console.log('📝 Creating user document for: ' + userId);
      const now = serverTimestamp();
      await setDoc(ref, { user_id: userId, created_at: now, updated_at: now, last_active_at: now }, { merge: true });
      return true;
    } catch (error) {
      console.error('❌ Error ensuring user document exists:', error);
      return false;
    }
  },
};
