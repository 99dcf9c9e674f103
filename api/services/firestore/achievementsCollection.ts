import {
  getDoc,
  getDocs,
  increment,
  runTransaction,
  serverTimestamp,
  type Timestamp,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore';

import type { AchievementRecord, AchievementRequirements, UserAchievementRecord } from '@/api/types/achievement';
import { CollectionNames } from '@/api/types/collectionNames';
import { collectionRef, documentRef } from '@/api/utils/documentRef';
import { logFailure } from '@/api/utils/logFailure';
import { getDb } from '@/platform/firebase';

const IDS_REQUIRED = 'User ID and Achievement ID are required';

// Ids are checked as the references are made: a bad one reads and writes nothing.
const definitionsRef = () => collectionRef(getDb(), [], CollectionNames.Achievements);
const definitionRef = (achievementId: string) => documentRef(getDb(), [CollectionNames.Achievements, achievementId]);
const progressCollectionRef = (userId: string) =>
  collectionRef(getDb(), [[CollectionNames.Users, userId]], CollectionNames.UserAchievements);
const progressRef = (userId: string, achievementId: string) =>
  documentRef(getDb(), [CollectionNames.Users, userId], [CollectionNames.UserAchievements, achievementId]);

/** A stored time as a date; null for anything that is not a time. */
function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  const stored = value as Partial<Timestamp> | null | undefined;
  return typeof stored?.toDate === 'function' ? stored.toDate() : null;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function definitionRecord(id: string, data: DocumentData): AchievementRecord {
  const readAt = new Date();
  return {
    ...(data as Omit<AchievementRecord, 'id' | 'created_at' | 'updated_at'>),
    id,
    created_at: dateOf(data.created_at) ?? readAt,
    updated_at: dateOf(data.updated_at) ?? readAt,
  };
}

function progressRecord(id: string, data: DocumentData): UserAchievementRecord {
  return {
    ...data,
    id,
    progress_count: numberOf(data.progress_count),
    is_unlocked: data.is_unlocked === true,
    points_earned: numberOf(data.points_earned),
    unlocked_at: dateOf(data.unlocked_at),
    updated_at: dateOf(data.updated_at) ?? new Date(),
  };
}

/** The progress document a first tick creates. */
function newProgress(achievementId: string, amount: number) {
  return {
    id: achievementId,
    progress_count: amount,
    is_unlocked: false,
    is_secret: null,
    unlocked_at: null,
    updated_at: serverTimestamp(),
    points_earned: 0,
  };
}

/** The global achievement definitions (read only) and the user's progress on each. */
export const achievementsCollection = {
  getAllAchievements: (): Promise<AchievementRecord[]> =>
    logFailure('❌ Error fetching achievements:', async () => {
      const snapshot = await getDocs(definitionsRef());
      return snapshot.docs.map((entry) => definitionRecord(entry.id, entry.data()));
    }),

  getUserAchievements: (userId: string | null | undefined): Promise<UserAchievementRecord[]> =>
    logFailure('❌ Error fetching user achievements:', async () => {
      if (!userId) throw new Error('User ID is required to fetch user achievements');
      const snapshot = await getDocs(progressCollectionRef(userId));
      return snapshot.docs.map((entry) => progressRecord(entry.id, entry.data()));
    }),

  /**
   * Adds `amount` to the user's progress. An existing document takes an atomic increment; a
   * missing one is created in a transaction, so two first ticks at once both count (the later
   * one finds the document and increments it) and neither rewrites an unlock made meanwhile.
   */
  updateUserAchievementProgress: (userId: string, achievementId: string, amount = 1): Promise<void> =>
    logFailure('❌ Error updating user achievement progress:', async () => {
      if (!userId || !achievementId) throw new Error(IDS_REQUIRED);
      const ref = progressRef(userId, achievementId);
      const raise = { progress_count: increment(amount), updated_at: serverTimestamp() };
      if ((await getDoc(ref)).exists()) {
        await updateDoc(ref, raise);
        return;
      }
      await runTransaction(getDb(), async (transaction) => {
        const current = await transaction.get(ref);
        if (current.exists()) transaction.update(ref, raise);
        else transaction.set(ref, newProgress(achievementId, amount));
      });
    }),

  /**
   * Unlocks the achievement when its progress has reached the target. Decided inside one
   * transaction, so of two checks at the same moment only one reports the unlock.
   */
  checkAndUpdateAchievementStatus: (
    userId: string,
    achievementId: string,
    requirements: AchievementRequirements,
  ): Promise<{ isNewlyUnlocked: boolean }> =>
    logFailure('❌ Error checking achievement status:', async () => {
      if (!userId || !achievementId) throw new Error(IDS_REQUIRED);
      const ref = progressRef(userId, achievementId);
      return runTransaction(getDb(), async (transaction) => {
        const progress = await transaction.get(ref);
        const data = progress.data();
        const target = requirements.target;
        // A requirement without a target never unlocks.
        const reached = typeof target === 'number' && numberOf(data?.progress_count) >= target;
        if (!data || data.is_unlocked === true || !reached) return { isNewlyUnlocked: false };
        const definition = await transaction.get(definitionRef(achievementId));
        transaction.update(ref, {
          is_unlocked: true,
          unlocked_at: serverTimestamp(),
          updated_at: serverTimestamp(),
          points_earned: numberOf(definition.data()?.points),
        });
        return { isNewlyUnlocked: true };
      });
    }),
};
