/*
 * Turns onSnapshot calls into backend subscribers. On each refresh a subscriber rebuilds its
 * document or query view, compares it with the view before, and calls the observer only when
 * something it reports has changed. What it compares against lives in the closure of the
 * onSnapshot call, so listeners share no state here. Query listeners also get a list of changes,
 * computed from the previous and the new result. A failure from the backend ends the listener
 * first and then reaches its error callback.
 */
import type { FirestoreError } from '@firebase/firestore';

import { backend, type Overlay, type Subscriber } from './backend';
import { openClient } from './clients';
import { firestoreError, invalidArgument } from './errors';
import {
  type DocumentChange,
  DocumentReference,
  type DocumentSnapshot,
  metadata,
  Query,
  type QueryDocumentSnapshot,
  QuerySnapshot,
  type QuerySpec,
} from './model';
import { queryComparator } from './evaluate';
import { documentSnapshot, runQuery } from './snapshots';
import { valueKey } from './valueKey';

interface Observer<T> {
  next?: (snapshot: T) => void;
  error?: (error: FirestoreError) => void;
  complete?: () => void;
}

interface ListenOptions {
  includeMetadataChanges?: boolean;
}

type Unsubscribe = () => void;

/**
 * Covers existence and content but not the pending-write flag, which refresh compares separately.
 * The marker for a missing document makes creation and deletion show up as changes.
 */
function docKey(snapshot: DocumentSnapshot): string {
  return snapshot.exists() ? valueKey(snapshot.stored) : '<missing>';
}

/**
 * The changes between two delivered lists, as the SDK reports them: removals, then additions,
 * then modifications, each in query order; indexes are taken in a list that is updated change by
 * change, so applying them in turn to the old list gives the new one.
 */
function changesBetween(spec: QuerySpec, before: QueryDocumentSnapshot[], after: QueryDocumentSnapshot[]): DocumentChange[] {
  // Example, sorted by value: a=1, b=2, c=3 becomes d=2.5, c=3, a=4. Removing b gives oldIndex 1;
  // adding d gives newIndex 1, between a and c; a is then modified from index 0 to index 2, the
  // end.
  const compare = queryComparator(spec);
  const candidate = (snapshot: QueryDocumentSnapshot) => ({ path: snapshot.ref.path, fields: snapshot.stored ?? {} });
  // Starts with the old fields, so additions are placed among the old values. A modified document
  // moves to its new place only in the last step.
  const working = before.map(candidate);
  const keysBefore = new Map(before.map((snapshot) => [snapshot.ref.path, docKey(snapshot)]));
  const afterPaths = new Set(after.map((snapshot) => snapshot.ref.path));
  const insert = (snapshot: QueryDocumentSnapshot): number => {
    const entry = candidate(snapshot);
    const position = working.findIndex((other) => compare(entry, other) < 0);
    // With no entry sorting after the new one, findIndex gives -1 and the entry goes at the end.
    const index = position === -1 ? working.length : position;
    working.splice(index, 0, entry);
    return index;
  };
  const indexOf = (path: string) => working.findIndex((entry) => entry.path === path);

  const changes: DocumentChange[] = [];
  before
    .filter((snapshot) => !afterPaths.has(snapshot.ref.path))
    .forEach((snapshot) => {
      const oldIndex = indexOf(snapshot.ref.path);
      working.splice(oldIndex, 1);
      changes.push({ type: 'removed', doc: snapshot, oldIndex, newIndex: -1 });
    });
  after
    .filter((snapshot) => !keysBefore.has(snapshot.ref.path))
    .forEach((snapshot) => changes.push({ type: 'added', doc: snapshot, oldIndex: -1, newIndex: insert(snapshot) }));
  after
    .filter((snapshot) => keysBefore.has(snapshot.ref.path) && keysBefore.get(snapshot.ref.path) !== docKey(snapshot))
    .forEach((snapshot) => {
      const oldIndex = indexOf(snapshot.ref.path);
      // Taken out before the insert, so newIndex is counted in a list without the old entry.
      working.splice(oldIndex, 1);
      changes.push({ type: 'modified', doc: snapshot, oldIndex, newIndex: insert(snapshot) });
    });
  return changes;
}

function normaliseArguments<T>(args: unknown[]): { options: ListenOptions; observer: Observer<T> } {
  let rest = args;
  let options: ListenOptions = {};
  const first = rest[0];
  // An object with none of the three observer keys counts as options, so an empty object is read
  // as options and the callback must follow it.
  if (typeof first === 'object' && first !== null && !('next' in first) && !('error' in first) && !('complete' in first)) {
    options = first as ListenOptions;
    rest = rest.slice(1);
  }
  const head = rest[0];
  if (typeof head === 'function') {
    return {
      options,
      observer: { next: head as Observer<T>['next'], error: rest[1] as Observer<T>['error'], complete: rest[2] as Observer<T>['complete'] },
    };
  }
  if (typeof head === 'object' && head !== null) return { options, observer: head as Observer<T> };
  throw invalidArgument('onSnapshot() needs a callback or an observer');
}

/**
 * Listens to a document or a query. The first snapshot comes asynchronously; later ones come
 * whenever the data seen changes (and, with includeMetadataChanges, when only the pending-write
 * state does). An error ends the listener, as in the SDK.
 */
export function onSnapshot(target: DocumentReference | Query, ...args: unknown[]): Unsubscribe {
  openClient(target.firestore);
  const { options, observer } = normaliseArguments<DocumentSnapshot | QuerySnapshot>(args);
  const path = target instanceof DocumentReference ? target.path : target.spec.collectionPath;
  let active = true;
  let lastKey: string | null = null;
  let lastPending = false;
  let lastDocs: QueryDocumentSnapshot[] = [];

  const stop = () => {
    // Cleared as well as unsubscribing, so a refresh or failure that still arrives afterwards is
    // ignored.
    active = false;
    unsubscribe();
  };

  const subscriber: Subscriber = {
    clientId: target.firestore.clientId,
    projectId: target.firestore.projectId,
    path,
    refresh(overlay: Overlay | null) {
      if (!active) return;
      if (target instanceof DocumentReference) {
        const snapshot = documentSnapshot(target, overlay);
        const key = docKey(snapshot);
        const pending = snapshot.metadata.hasPendingWrites;
        // Null means no view has been seen yet, so the first snapshot is delivered even when the
        // document is missing.
        const first = lastKey === null;
        const changed = key !== lastKey || (options.includeMetadataChanges === true && pending !== lastPending);
        lastKey = key;
        lastPending = pending;
        if (first || changed) observer.next?.(snapshot);
        return;
      }
      if (!(target instanceof Query)) return;
      const view = runQuery(target, overlay);
      // For a query only null or not null matters, to spot the first run; an empty result still
      // yields a string. Content changes are found by changesBetween instead.
      const key = view.docs.map((snapshot) => `${snapshot.ref.path}=${docKey(snapshot)}`).join('\n');
      const first = lastKey === null;
      // The previous list is empty on the first run, so every document is then reported as added.
      const changes = changesBetween(target.spec, lastDocs, view.docs);
      const metadataChanged = options.includeMetadataChanges === true && view.pending !== lastPending;
      lastKey = key;
      lastPending = view.pending;
      lastDocs = view.docs;
      if (first || changes.length > 0 || metadataChanged) {
        observer.next?.(new QuerySnapshot(target, view.docs, metadata(view.pending), changes));
      }
    },
    fail(code, message) {
      if (!active) return;
      // Runs before the error callback, so the observer is told once and a second failure does
      // nothing.
      stop();
      observer.error?.(firestoreError(code, message));
    },
  };

  // Begins as a no-op so that stop() can run before subscribe() has returned the real function.
  let unsubscribe: () => void = () => undefined;
  try {
    backend.checkFailure(target.firestore.projectId, 'listen', [path]);
  } catch (error) {
    // The SDK reports a refused listen through the error callback, never by throwing.
    const failure = error as FirestoreError;
    // Delayed so that the caller holds the unsubscribe function before the error arrives. Calling
    // it in time clears the flag and fail() stays silent; nothing was subscribed, so there is
    // nothing else to release.
    void backend.settled().then(() => subscriber.fail(failure.code, failure.message));
    return () => {
      active = false;
    };
  }
  unsubscribe = backend.subscribe(subscriber);
  return stop;
}
