import { arrayUnion, getDoc, setDoc, type Firestore } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import { documentRef } from '@/api/utils/documentRef';
import { getDb } from '@/platform/firebase';
import { isRecord } from '@/utils/shape';

export const MANDATORY_VERSION_DOC = 'mandatory-version';
export const FEATURES_DOC = 'features';
export const SEEN_FEATURES_DOC = 'seen-features';

/** The mandatory-version document as stored; every field may be missing or of another kind. */
export type MandatoryVersion = Record<string, unknown> & {
  update_required?: unknown;
  android?: unknown;
  update_message?: unknown;
};

/** One announced feature; `expires_at` is a database timestamp when present. */
export type Feature = { id: string; title: string; description: string; expires_at?: unknown };

/** The ids a user has acknowledged, with the time of the last write (ms since the epoch). */
export type SeenFeatures = { featureIds: string[]; lastUpdated: number | null };

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/**
 * The features of the document's list, in order. An entry without a text id could never be
 * acknowledged (it would show at every launch), so it is left out.
 */
function featuresOf(list: unknown): Feature[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): Feature[] => {
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') return [];
    const feature: Feature = { id: entry.id, title: textOr(entry.title), description: textOr(entry.description) };
    if (entry.expires_at !== undefined) feature.expires_at = entry.expires_at;
    return [feature];
  });
}

const seenRef = (db: Firestore, userId: string) =>
  documentRef(db, [CollectionNames.Users, userId], [CollectionNames.Onboarding, SEEN_FEATURES_DOC]);

/** The remote configuration in "app-config" and the user's acknowledged features. Failures reach the caller. */
export const appConfigService = {
  /** The document's data, or null when there is no such document. */
  async getMandatoryVersion(db: Firestore = getDb()): Promise<MandatoryVersion | null> {
    const snapshot = await getDoc(documentRef(db, [CollectionNames.AppConfig, MANDATORY_VERSION_DOC]));
    return snapshot.exists() ? (snapshot.data() as MandatoryVersion) : null;
  },

  /** The announced features; none when the document or its list is missing. */
  async getFeatures(db: Firestore = getDb()): Promise<Feature[]> {
    const snapshot = await getDoc(documentRef(db, [CollectionNames.AppConfig, FEATURES_DOC]));
    return snapshot.exists() ? featuresOf(snapshot.data().features) : [];
  },

  async getSeenFeatures(userId: string, db: Firestore = getDb()): Promise<SeenFeatures> {
    const snapshot = await getDoc(seenRef(db, userId));
    if (!snapshot.exists()) return { featureIds: [], lastUpdated: null };
    const { featureIds, lastUpdated } = snapshot.data();
    return {
      featureIds: Array.isArray(featureIds) ? featureIds.filter((id): id is string => typeof id === 'string') : [],
      lastUpdated: typeof lastUpdated === 'number' && Number.isFinite(lastUpdated) ? lastUpdated : null,
    };
  },

  /**
   * Adds the ids to the stored list. The write joins them with what is stored rather than
   * replacing it, so a list this device could not read is never erased.
   */
  async addSeenFeatures(userId: string, featureIds: string[], lastUpdated: number, db: Firestore = getDb()): Promise<void> {
    await setDoc(seenRef(db, userId), { featureIds: arrayUnion(...featureIds), lastUpdated }, { merge: true });
  },
};
