/**
 * An in-memory stand-in for the part of the `firebase/firestore` modular API that the app uses,
 * with the service's semantics. Jest (and the preview build) resolve `firebase/firestore` here;
 * app code never imports this module by name.
 */
export {
  Bytes,
  FieldPath,
  FirestoreError,
  GeoPoint,
  Timestamp,
  type DocumentData,
  type FirestoreErrorCode,
} from '@firebase/firestore';

export {
  clearIndexedDbPersistence,
  collection,
  collectionGroup,
  connectFirestoreEmulator,
  disableNetwork,
  doc,
  enableNetwork,
  getFirestore,
  initializeFirestore,
  memoryEagerGarbageCollector,
  memoryLocalCache,
  memoryLruGarbageCollector,
  persistentLocalCache,
  persistentMultipleTabManager,
  persistentSingleTabManager,
  queryEqual,
  refEqual,
  setLogLevel,
  terminate,
  waitForPendingWrites,
} from './clients';
export { and, documentId, endAt, endBefore, limit, limitToLast, or, orderBy, query, QueryConstraint, startAfter, startAt, where } from './constraints';
export { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from './fieldValues';
export { onSnapshot } from './listeners';
export { CollectionReference, DocumentReference, DocumentSnapshot, Firestore, Query, QueryDocumentSnapshot, QuerySnapshot } from './model';
export { average, count, getAggregateFromServer, getCountFromServer, sum } from './aggregates';
export { getDoc, getDocFromCache, getDocFromServer, getDocs, getDocsFromCache, getDocsFromServer } from './reads';
export { runTransaction, Transaction } from './transactions';
export { addDoc, deleteDoc, setDoc, updateDoc, WriteBatch, writeBatch } from './writes';
export { FieldValueSentinel as FieldValue } from './values';
