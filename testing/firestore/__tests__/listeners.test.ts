/** @jest-environment node */
import { initializeApp } from 'firebase/app';
import {
  collection,
  doc,
  type DocumentSnapshot,
  type FirestoreError,
  getDoc,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  type QuerySnapshot,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  deleteDoc,
} from 'firebase/firestore';

import { settings } from '@/utils/settings';

import { failListeners, failNextOperations, flushSnapshots, readDatabase, resetDatabase, seedDatabase } from '../control';

// Nearly every test below uses users/u1, and several expect it to be missing at first, so
// documents stored by one test must not reach the next.
beforeEach(resetDatabase);

const db = () => getFirestore();

/** Records what a listener receives. */
function record<T>() {
  const seen: T[] = [];
  const errors: FirestoreError[] = [];
  // The callbacks close over the two arrays, so they can be handed to onSnapshot on their own,
  // without the object they belong to.
  return { seen, errors, next: (value: T) => seen.push(value), error: (error: FirestoreError) => errors.push(error) };
}

describe('document listeners', () => {
  it('delivers the first snapshot asynchronously, then every change, until unsubscribed', async () => {
    seedDatabase({ 'users/u1': { level: 1 } });
    const log = record<DocumentSnapshot>();
    const unsubscribe = onSnapshot(doc(db(), 'users/u1'), log.next, log.error);
    // Checked before any await: a listener called inside onSnapshot itself would already have
    // filled the list here.
    expect(log.seen).toHaveLength(0);
    await flushSnapshots();
    expect(log.seen.map((snapshot) => snapshot.data())).toEqual([{ level: 1 }]);

    // No flushSnapshots follows these writes. Awaiting a write has to be enough for its snapshots
    // to have reached the listener by the time the next line runs.
    await updateDoc(doc(db(), 'users/u1'), { level: 2 });
    await deleteDoc(doc(db(), 'users/u1'));
    // A deletion still arrives as a snapshot, one whose data() is undefined, so the optional
    // chaining gives undefined as the third entry after levels 1 and 2.
    expect(log.seen.map((snapshot) => snapshot.data()?.level)).toEqual([1, 2, undefined]);

    unsubscribe();
    // The write itself succeeds, but with the listener gone the count has to stay at the three
    // snapshots seen before.
    await setDoc(doc(db(), 'users/u1'), { level: 3 });
    expect(log.seen).toHaveLength(3);
    expect(log.errors).toEqual([]);
  });

  it("shows the writer its own write first with pending server timestamps as null, then the server's time", async () => {
    const log = record<DocumentSnapshot>();
    onSnapshot(doc(db(), 'users/u1'), log.next);
    await flushSnapshots();
    await setDoc(doc(db(), 'users/u1'), { n: 1, at: serverTimestamp() });
    // One write gives two events here: the field at goes from null to a Timestamp on commit, so
    // the data itself differs and the third snapshot is raised even without
    // includeMetadataChanges.
    const [missing, local, committed] = log.seen;
    expect(missing.exists()).toBe(false);
    expect(local.metadata.hasPendingWrites).toBe(true);
    expect(local.data()).toEqual({ n: 1, at: null });
    // The same snapshot answers both ways. By default a pending server timestamp reads as null,
    // while 'estimate' puts a local guess in its place until the commit brings the real one.
    expect(local.data({ serverTimestamps: 'estimate' })?.at).toBeInstanceOf(Timestamp);
    expect(committed.metadata.hasPendingWrites).toBe(false);
    expect(committed.data()?.at).toBeInstanceOf(Timestamp);
    expect(log.seen).toHaveLength(3);
  });

  it('shows another client of the same project only the committed write', async () => {
    // An app with its own name gets its own Firestore client, while the shared project id makes
    // both clients work on the same documents. Pending state belongs to the client that wrote, so
    // this one sees the missing document and then the committed write, two snapshots instead of
    // three.
    const otherDb = getFirestore(initializeApp({ projectId: settings.firebaseProjectId }, 'other-client'));
    const log = record<DocumentSnapshot>();
    onSnapshot(doc(otherDb, 'users/u1'), log.next);
    await flushSnapshots();
    await setDoc(doc(db(), 'users/u1'), { at: serverTimestamp() });
    expect(log.seen).toHaveLength(2);
    expect(log.seen[1].metadata.hasPendingWrites).toBe(false);
    expect(log.seen[1].data()?.at).toBeInstanceOf(Timestamp);
  });

  it('keeps each project\'s documents apart, as the service does', async () => {
    const elsewhere = getFirestore(initializeApp({ projectId: 'another-project' }, 'another-project-client'));
    const seen = record<DocumentSnapshot>();
    onSnapshot(doc(elsewhere, 'users/u1'), seen.next);
    // Seeding without a project id fills the project that db() uses. The listener on the other
    // project has the same path, users/u1, and must still report just one missing document.
    seedDatabase({ 'users/u1': { n: 1 } });
    await setDoc(doc(db(), 'users/u2'), { n: 2 });
    await flushSnapshots();
    expect((await getDoc(doc(elsewhere, 'users/u1'))).exists()).toBe(false);
    expect(seen.seen.map((snapshot) => snapshot.exists())).toEqual([false]);

    await setDoc(doc(elsewhere, 'users/u1'), { n: 9 });
    expect(readDatabase()).toEqual({ 'users/u1': { n: 1 }, 'users/u2': { n: 2 } });
    expect(readDatabase({ projectId: 'another-project' })).toEqual({ 'users/u1': { n: 9 } });
    expect((await getDoc(doc(db(), 'users/u1'))).data()).toEqual({ n: 1 });

    // The failure is queued for one project. The read through db() comes first to show that it
    // neither fails nor uses up the queued failure, which the next read of the other project then
    // meets.
    failNextOperations('users/u1', 'permission-denied', { projectId: 'another-project' });
    await expect(getDoc(doc(db(), 'users/u1'))).resolves.toBeDefined();
    await expect(getDoc(doc(elsewhere, 'users/u1'))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('gives the default app and no app one client, so its own writes show as pending there', async () => {
    // Without a name, initializeApp creates the default app, and toBe asks for the very same
    // client object. Were they two clients, the listener would miss the pending snapshot and the
    // flags would read false, false instead of false, true, false.
    const defaultDb = getFirestore(initializeApp({ projectId: 'local' }));
    expect(defaultDb).toBe(db());
    const log = record<DocumentSnapshot>();
    onSnapshot(doc(defaultDb, 'users/u1'), log.next);
    await flushSnapshots();
    await setDoc(doc(db(), 'users/u1'), { at: serverTimestamp() });
    expect(log.seen.map((snapshot) => snapshot.metadata.hasPendingWrites)).toEqual([false, true, false]);
  });

  it('raises the metadata-only change (pending to committed) only with includeMetadataChanges', async () => {
    const plain = record<DocumentSnapshot>();
    const withMetadata = record<DocumentSnapshot>();
    onSnapshot(doc(db(), 'users/u1'), plain.next);
    onSnapshot(doc(db(), 'users/u1'), { includeMetadataChanges: true }, withMetadata.next);
    await flushSnapshots();
    await setDoc(doc(db(), 'users/u1'), { n: 1 });
    // The written value is a plain number, so the local and the committed data are equal and the
    // commit changes nothing but the metadata. The plain listener therefore stops at the pending
    // snapshot, and the other one gets a third with the flag back at false.
    expect(plain.seen.map((snapshot) => snapshot.metadata.hasPendingWrites)).toEqual([false, true]);
    expect(withMetadata.seen.map((snapshot) => snapshot.metadata.hasPendingWrites)).toEqual([false, true, false]);
  });

  it('reports a refused listen and a revoked one through the error callback, and then stops', async () => {
    // Restricting the failure to listens keeps other operations on the path from meeting it.
    failNextOperations('users/u1', 'permission-denied', { kinds: ['listen'] });
    const refused = record<DocumentSnapshot>();
    // The observer object is used here and separate callbacks further down, so both forms of
    // onSnapshot have their error path covered.
    onSnapshot(doc(db(), 'users/u1'), { next: refused.next, error: refused.error });
    await flushSnapshots();
    expect(refused.seen).toEqual([]);
    expect(refused.errors.map((error) => error.code)).toEqual(['permission-denied']);

    const revoked = record<DocumentSnapshot>();
    onSnapshot(doc(db(), 'users/u1/players/p1'), revoked.next, revoked.error);
    await flushSnapshots();
    // The listener sits on users/u1/players/p1 while the failure names users/u1, so revoking a
    // document also has to end the listeners on paths beneath it.
    failListeners('users/u1', 'permission-denied');
    await flushSnapshots();
    await setDoc(doc(db(), 'users/u1/players/p1'), { score: 1 });
    // The one snapshot is the missing document from before the revocation. The later write must
    // add neither a snapshot nor a second error.
    expect(revoked.seen).toHaveLength(1);
    expect(revoked.errors.map((error) => error.code)).toEqual(['permission-denied']);
  });
});

describe('delivery under fake timers', () => {
  // Restored in a hook so that a failing test cannot leave the faked clock in place for the tests
  // after it.
  afterEach(() => jest.useRealTimers());

  it('still delivers snapshots and stamps server times from the faked clock', async () => {
    // Nothing in this test advances the fake timers, so delivery that waited for a timeout would
    // hang or come up short. The faked clock also stands still, which allows an exact comparison
    // of the server time.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const log = record<DocumentSnapshot>();
    onSnapshot(doc(db(), 'users/u1'), log.next);
    // There is no flush before this write, yet the listener still gets all three steps: missing,
    // pending and committed.
    await setDoc(doc(db(), 'users/u1'), { at: serverTimestamp() });
    expect(log.seen).toHaveLength(3);
    expect((log.seen[2].data()?.at as Timestamp).toDate().toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });
});

describe('query listeners', () => {
  it('reports docChanges with indexes, for additions, modifications, moves and removals', async () => {
    seedDatabase({ 'scores/a': { v: 1 }, 'scores/b': { v: 2 } });
    const log = record<QuerySnapshot>();
    onSnapshot(query(collection(db(), 'scores'), orderBy('v')), log.next);
    await flushSnapshots();
    await setDoc(doc(db(), 'scores/c'), { v: 0 });
    await updateDoc(doc(db(), 'scores/a'), { v: 5 });
    await deleteDoc(doc(db(), 'scores/b'));
    // Indexes refer to the result before and after each single change, with -1 for absent.
    // Starting from a, b, the write of c with 0 goes in front (c, a, b). Raising a to 5 moves it
    // from index 1 to 2 (c, b, a), and deleting b removes index 1, which leaves c, a.
    const changes = log.seen.map((snapshot) =>
      snapshot.docChanges().map((change) => [change.type, change.doc.id, change.oldIndex, change.newIndex]),
    );
    // The writer's local and committed views match here (no server timestamps), so one event per write.
    expect(changes).toEqual([
      [['added', 'a', -1, 0], ['added', 'b', -1, 1]],
      [['added', 'c', -1, 0]],
      [['modified', 'a', 1, 2]],
      [['removed', 'b', 1, -1]],
    ]);
    expect(log.seen[3].docs.map((snapshot) => snapshot.id)).toEqual(['c', 'a']);
  });

  it('leaves out a write that does not touch the query', async () => {
    const log = record<QuerySnapshot>();
    onSnapshot(query(collection(db(), 'scores'), orderBy('v')), log.next);
    await flushSnapshots();
    // This document is in the collection but has no v, so ordering by v leaves it out. The next
    // one has v but lives in another collection. Neither changes the result, so the empty first
    // snapshot stays the only one.
    await setDoc(doc(db(), 'scores/x'), { other: 1 });
    await setDoc(doc(db(), 'elsewhere/y'), { v: 1 });
    expect(log.seen).toHaveLength(1);
    expect(log.seen[0].empty).toBe(true);
  });
});
