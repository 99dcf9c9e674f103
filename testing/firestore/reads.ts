import { backend } from './backend';
import { openClient } from './clients';
import { type DocumentReference, type DocumentSnapshot, metadata, type Query, QuerySnapshot } from './model';
import { documentSnapshot, runQuery } from './snapshots';

// Reads start one microtask late, so that a write issued just before (and not awaited) is in
// what they see, as the SDK's reads see the client's own writes.
export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  openClient(ref.firestore);
  await Promise.resolve();
  backend.checkFailure(ref.firestore.projectId, 'read', [ref.path]);
  return documentSnapshot(ref, null);
}

export async function getDocs(query: Query): Promise<QuerySnapshot> {
  openClient(query.firestore);
  await Promise.resolve();
  backend.checkFailure(query.firestore.projectId, 'read', [query.spec.collectionPath]);
  const { docs } = runQuery(query, null);
  const changes = docs.map((doc, newIndex) => ({ type: 'added' as const, doc, oldIndex: -1, newIndex }));
  return new QuerySnapshot(query, docs, metadata(false), changes);
}

// Everything lives on the "server" here, so the cache and server variants read the same data.
export const getDocFromServer = getDoc;
export const getDocFromCache = getDoc;
export const getDocsFromServer = getDocs;
export const getDocsFromCache = getDocs;
