/*
 * Keeps one client per app and builds the references that operations start from. getFirestore()
 * looks a client up by its app's key and creates it if there is none. Once openClient() has marked
 * a client as started, initializeFirestore() refuses it; terminate() takes it out of the map, so
 * the next lookup makes a new one. References are checked for their segment count when built, and
 * carry their client with them.
 */
import { backend } from './backend';
import { firestoreError, invalidArgument } from './errors';
import { CollectionReference, DocumentReference, Firestore, joinPath, Query } from './model';
import { projectOf } from './projects';

// getFirestore() without an app means the default app, which the SDK names "[DEFAULT]".
const DEFAULT_APP = '[DEFAULT]';
const clients = new Map<unknown, Firestore>();
/**
 * Counts up and is never set back, even by forgetClients(). The backend finds a client's listeners
 * by this id, so a reused id would mix up two clients.
 */
let nextClientId = 1;

function appKey(app: unknown): unknown {
  const name = (app as { name?: unknown } | undefined)?.name;
  // Two app objects with the same name share a client. An app without a string name is its own
  // key, and null or undefined stands for the default app.
  return typeof name === 'string' ? name : app ?? DEFAULT_APP;
}

/** The app's client; a terminated client is replaced by a fresh one, as in the SDK. */
export function getFirestore(app?: unknown): Firestore {
  const key = appKey(app);
  const existing = clients.get(key);
  if (existing) return existing;
  const created = new Firestore(app ?? null, nextClientId++, projectOf(app));
  clients.set(key, created);
  return created;
}

// Cache choices of initializeFirestore(); in memory they make no difference.
export const memoryLocalCache = (settings?: object) => ({ kind: 'memory', ...settings });
export const persistentLocalCache = (settings?: object) => ({ kind: 'persistent', ...settings });
export const persistentMultipleTabManager = () => ({ kind: 'PersistentMultipleTab' });
export const memoryEagerGarbageCollector = () => ({ kind: 'memoryEager' });
export const memoryLruGarbageCollector = (settings?: object) => ({ kind: 'memoryLru', ...settings });
export const persistentSingleTabManager = (settings?: object) => ({ kind: 'persistentSingleTab', ...settings });

export function initializeFirestore(app: unknown, settings?: object): Firestore {
  void settings; // cache and transport settings mean nothing in memory
  const existing = clients.get(appKey(app));
  // Being created is not enough to be refused: a client that no operation has used yet is simply
  // returned again.
  if (existing?.started) {
    throw firestoreError('failed-precondition', 'initializeFirestore() has already been called with different options.');
  }
  return getFirestore(app);
}

export function connectFirestoreEmulator(): void {
  // Already local: nothing to connect to.
}

export async function terminate(firestore: Firestore): Promise<void> {
  // Operations through references that still hold this client are refused by openClient() from now
  // on. Its listeners are dropped next, so deliveries meant for the whole project no longer reach
  // them.
  firestore.terminated = true;
  backend.dropSubscribersOf(firestore.clientId);
  [...clients.entries()].filter(([, client]) => client === firestore).forEach(([key]) => clients.delete(key));
}

/** Clears the client's local cache; the SDK only allows it before start or after terminate. */
export async function clearIndexedDbPersistence(firestore: Firestore): Promise<void> {
  if (firestore.started && !firestore.terminated) {
    throw firestoreError('failed-precondition', 'Persistence can only be cleared before a Firestore instance is initialized or after it is terminated.');
  }
}

export async function enableNetwork(): Promise<void> {}
export async function disableNetwork(): Promise<void> {}
export function setLogLevel(): void {}

export async function waitForPendingWrites(): Promise<void> {
  // Waits for the deliveries queued up to this call; those queued later are not included.
  await backend.settled();
}

/** Marks the client as in use, and refuses a terminated one, as every SDK operation does. */
export function openClient(firestore: Firestore): void {
  if (firestore.terminated) throw firestoreError('failed-precondition', 'The client has already been terminated.');
  firestore.started = true;
}

export function forgetClients(): void {
  clients.clear();
}

type Parent = Firestore | CollectionReference | DocumentReference;

function firestoreOf(parent: Parent): Firestore {
  // A Firestore has no path of its own and is the root, so it is told apart before the two
  // reference types.
  if (parent instanceof Firestore) return parent;
  if (parent instanceof CollectionReference || parent instanceof DocumentReference) return parent.firestore;
  throw invalidArgument('Expected first argument to be a Firestore, CollectionReference or DocumentReference');
}

function basePath(parent: Parent): string {
  return parent instanceof Firestore ? '' : parent.path;
}

const AUTO_ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id from the SDK's alphabet. */
export function autoId(): string {
  let id = '';
  for (let index = 0; index < 20; index += 1) {
    // Math.random() stays below 1, so the index runs from 0 to 61 and never passes the end of the
    // alphabet.
    id += AUTO_ID_CHARACTERS.charAt(Math.floor(Math.random() * AUTO_ID_CHARACTERS.length));
  }
  return id;
}

export function collection(parent: Parent, path: string, ...pathSegments: string[]): CollectionReference {
  const segments = joinPath(basePath(parent), [path, ...pathSegments]);
  // From the document users/u1, "achievements" gives three segments and passes; "users/u1" from
  // the root gives two and is refused.
  if (segments.length % 2 !== 1) {
    throw invalidArgument(`Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`);
  }
  return new CollectionReference(firestoreOf(parent), segments.join('/'));
}

export function doc(parent: Parent, path?: string, ...pathSegments: string[]): DocumentReference {
  // An id is made up just for a collection with no path argument. With any other parent a missing
  // path is refused, so a forgotten argument cannot create a random document.
  const given = path === undefined && parent instanceof CollectionReference ? [autoId()] : [path ?? '', ...pathSegments];
  if (given.some((segment) => segment === '')) throw invalidArgument('Function doc() cannot be called with an empty path.');
  const segments = joinPath(basePath(parent), given);
  if (segments.length % 2 !== 0) {
    throw invalidArgument(`Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`);
  }
  return new DocumentReference(firestoreOf(parent), segments.join('/'));
}

/** Every collection with this id, wherever it sits (each user's "achievements", for instance). */
export function collectionGroup(firestore: Firestore, collectionId: string): Query {
  if (collectionId === '' || collectionId.includes('/')) {
    throw invalidArgument(`Invalid collection ID '${collectionId}' passed to function collectionGroup(). Collection IDs must not contain '/'.`);
  }
  // For a group, collectionPath holds a bare collection id and not a path; the group flag tells
  // the two apart.
  return new Query(firestore, { collectionPath: collectionId, group: true, filters: [], orders: [], limit: null, start: null, end: null });
}

export function refEqual(left: DocumentReference | CollectionReference, right: DocumentReference | CollectionReference): boolean {
  // The clients must be the same object, so equal paths in two apps are not equal references.
  return left.type === right.type && left.path === right.path && left.firestore === right.firestore;
}

export function queryEqual(left: Query, right: Query): boolean {
  // Compares the serialized specs, so the order in which filters were added counts.
  return left.firestore === right.firestore && JSON.stringify(left.spec) === JSON.stringify(right.spec);
}
