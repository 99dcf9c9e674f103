import { type Firestore, runTransaction, serverTimestamp, updateDoc } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import { documentRef } from '@/api/utils/documentRef';
import { calculateXpUpdate, INVALID_XP_AMOUNT_MESSAGE } from '@/utils/xpUtils';

export type XpAward = { xp: number; level: number; lifetimeXp: number };

const userRef = (db: Firestore, userId: string) => documentRef(db, [CollectionNames.Users, userId]);

/** A stored number, or the fallback for anything else (missing, text, null). */
function storedNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Adds `amount` XP to the user document in one transaction: at most one level is gained and the
 * remainder carried into it. The level map is replaced whole. The transaction's update fails
 * on a missing document. An amount that is no reward value is refused.
 */
export async function awardXp(db: Firestore, userId: string, amount: number): Promise<XpAward> {
  const ref = userRef(db, userId);
  return runTransaction(db, async (transaction) => {
    const snapshot = await transaction.get(ref);
    const data = snapshot.data() ?? {};
    const levelMap = data.level as { level?: unknown } | undefined;
    const level = storedNumber(levelMap?.level, 1);
    const xp = storedNumber(data.xp, 0);
    const lifetimeXp = storedNumber(data.lifetime_xp, 0);

    const update = calculateXpUpdate(xp, level, amount);
    if (!update) throw new Error(INVALID_XP_AMOUNT_MESSAGE);
    const award: XpAward = { xp: update.newXp, level: update.newLevel, lifetimeXp: lifetimeXp + amount };
    transaction.update(ref, {
      xp: award.xp,
      lifetime_xp: award.lifetimeXp,
      updated_at: serverTimestamp(),
      level: { level: award.level },
    });
    return award;
  });
}

/** Puts the XP inside the level back to 0. */
export async function resetUserLevelXp(db: Firestore, userId: string): Promise<void> {
  await updateDoc(userRef(db, userId), { xp: 0, updated_at: serverTimestamp() });
}
