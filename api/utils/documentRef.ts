import { collection, doc, type CollectionReference, type DocumentReference, type Firestore } from 'firebase/firestore';

import type { CollectionName } from '@/api/types/collectionNames';
import { assertValidId } from '@/utils/ids';

/** One step down a document path: one of our collections, and the id of a document in it. */
export type DocumentStep = readonly [collection: CollectionName, id: unknown];

/** The path segments of `steps`, every id checked first (`InvalidIdError` names the first bad one). */
function segmentsOf(steps: readonly DocumentStep[]): string[] {
  const segments: string[] = [];
  for (const [name, id] of steps) {
    assertValidId(id, `id in ${[...segments, name].join('/')}/{id}`);
    segments.push(name, id);
  }
  return segments;
}

/**
 * The document at users/{uid}/players/{playerId} and the like. Ids come from outside (the API,
 * routes, links, stored state): an id such as "u2/players/p1" would otherwise name another
 * user's document, so nothing is referenced, read or written unless every id is valid.
 */
export function documentRef(db: Firestore, ...steps: [DocumentStep, ...DocumentStep[]]): DocumentReference {
  const [first, ...rest] = segmentsOf(steps);
  return doc(db, first as string, ...rest);
}

/** A collection below checked documents, such as users/{uid}/entityInteractions. */
export function collectionRef(db: Firestore, parents: readonly DocumentStep[], name: CollectionName): CollectionReference {
  const [first = name, ...rest] = [...segmentsOf(parents), name];
  return collection(db, first, ...rest);
}
