/** @jest-environment node */
import { FirebaseError } from 'firebase/app';
import {
  clearIndexedDbPersistence,
  doc,
  getDoc,
  getFirestore,
  increment,
  runTransaction,
  setDoc,
  terminate,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';

import { readDatabase, resetDatabase, seedDatabase } from '../control';

// Several tests compare the whole database, so a document left by an earlier test would break
// them.
beforeEach(resetDatabase);

/**
 * Looked up at each call, because the client is replaced after `terminate`; a constant would keep
 * the dead one.
 */
const db = () => getFirestore();
const counter = () => doc(db(), 'counters', 'c');

/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives a plain Error instead,
 * which has no `code` and is no FirebaseError, so the assertions on it fail.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a rejection'),
    (error: unknown) => error,
  );
}

describe('writeBatch', () => {
  it('commits every write together', async () => {
    seedDatabase({ 'a/1': { n: 1 }, 'a/2': { n: 2 } });
    const batch = writeBatch(db());
    batch.set(doc(db(), 'a/3'), { n: 3 });
    batch.update(doc(db(), 'a/1'), { n: increment(10) });
    batch.delete(doc(db(), 'a/2'));
    // Writes apply in the order they were added: this one merges into the a/3 set earlier in the
    // batch, giving n 3 and m 1. Without `merge` it would replace the document and lose n.
    batch.set(doc(db(), 'a/3'), { m: 1 }, { merge: true });
    await batch.commit();
    expect(readDatabase()).toEqual({ 'a/1': { n: 11 }, 'a/3': { n: 3, m: 1 } });
  });

  it('writes nothing when one write fails, and refuses reuse after commit', async () => {
    seedDatabase({ 'a/1': { n: 1 } });
    const batch = writeBatch(db());
    batch.set(doc(db(), 'a/2'), { n: 2 });
    batch.update(doc(db(), 'a/1'), { n: 5 });
    // An update needs an existing document. This failure comes last, so the two valid writes
    // before it show whether the batch is undone as a whole.
    batch.update(doc(db(), 'a/missing'), { n: 3 });
    const error = await failure(batch.commit());
    expect(error).toBeInstanceOf(FirebaseError);
    expect((error as FirebaseError).code).toBe('not-found');
    expect(readDatabase()).toEqual({ 'a/1': { n: 1 } });
    // The batch is spent even though its commit failed, and `set` throws at once instead of
    // rejecting.
    expect(() => batch.set(doc(db(), 'a/4'), {})).toThrow(/after commit/);
  });
});

describe('runTransaction', () => {
  it('loses no update when transactions run concurrently', async () => {
    seedDatabase({ 'counters/c': { n: 0 } });
    // A read followed by a write of the value plus one. If all five read 0 and committed
    // unchecked, the counter would end at 1; 5 proves that the losers ran again.
    const bump = () =>
      runTransaction(db(), async (transaction) => {
        const snapshot = await transaction.get(counter());
        transaction.update(counter(), { n: (snapshot.data()?.n as number) + 1 });
      });
    await Promise.all([bump(), bump(), bump(), bump(), bump()]);
    expect(readDatabase()['counters/c']).toEqual({ n: 5 });
  });

  it('retries when a read document changes before commit, with the new value, and returns the result', async () => {
    seedDatabase({ 'counters/c': { n: 0 } });
    let attempts = 0;
    const result = await runTransaction(db(), async (transaction) => {
      attempts += 1;
      const snapshot = await transaction.get(counter());
      // A write from outside the transaction, after its read and on the first attempt only. The
      // first attempt read 0 and is discarded; the second reads 100, writes 101 and returns 100.
      if (attempts === 1) await setDoc(counter(), { n: 100 });
      transaction.set(counter(), { n: (snapshot.data()?.n as number) + 1 });
      return snapshot.data()?.n;
    });
    expect(attempts).toBe(2);
    expect(result).toBe(100);
    expect(readDatabase()['counters/c']).toEqual({ n: 101 });
  });

  it('gives up with "aborted" after 5 attempts when the document keeps changing', async () => {
    seedDatabase({ 'counters/c': { n: 0 } });
    let attempts = 0;
    const error = await failure(
      runTransaction(db(), async (transaction) => {
        attempts += 1;
        await transaction.get(counter());
        // Each attempt spoils its own read, so none can commit. These increments are ordinary
        // writes and stay: five attempts leave n at 5, and the queued -1 never lands.
        await updateDoc(counter(), { n: increment(1) });
        transaction.set(counter(), { n: -1 });
      }),
    );
    expect((error as FirebaseError).code).toBe('aborted');
    expect(attempts).toBe(5);
    expect(readDatabase()['counters/c']).toEqual({ n: 5 });
  });

  it('checks the reads of a transaction that writes nothing, so its reads stay consistent', async () => {
    seedDatabase({ 'counters/c': { n: 0 }, 'counters/d': { n: 0 } });
    let attempts = 0;
    const result = await runTransaction(db(), async (transaction) => {
      attempts += 1;
      const first = await transaction.get(counter());
      // Changes the first document between the two reads. Accepting the first attempt would return
      // 0 for it although it already holds 5; the second attempt gives 5 and 0.
      if (attempts === 1) await setDoc(counter(), { n: 5 });
      const second = await transaction.get(doc(db(), 'counters', 'd'));
      return [first.data()?.n, second.data()?.n];
    });
    expect(attempts).toBe(2);
    expect(result).toEqual([5, 0]);
  });

  it('counts a document created after it was read as missing as a conflict', async () => {
    let attempts = 0;
    await runTransaction(db(), async (transaction) => {
      attempts += 1;
      const snapshot = await transaction.get(counter());
      // Absence counts as a read value too. Without that check the first attempt would commit
      // 'missing' over the document just created.
      if (!snapshot.exists() && attempts === 1) await setDoc(counter(), { n: 7 });
      transaction.set(counter(), { n: snapshot.exists() ? 'seen' : 'missing' });
    });
    expect(attempts).toBe(2);
    expect(readDatabase()['counters/c']).toEqual({ n: 'seen' });
  });

  it('aborts with nothing written when the function throws, without retrying', async () => {
    let attempts = 0;
    const thrown = new Error('no thanks');
    const error = await failure(
      runTransaction(db(), async (transaction) => {
        attempts += 1;
        transaction.set(counter(), { n: 1 });
        // The caller gets this very object back, not a wrapped copy, and the write queued before
        // it is dropped. Only conflicts lead to another attempt, not errors from the function
        // itself.
        throw thrown;
      }),
    );
    expect(error).toBe(thrown);
    expect(attempts).toBe(1);
    expect(readDatabase()).toEqual({});
  });

  it('refuses a read after a write', async () => {
    const error = await failure(
      runTransaction(db(), async (transaction) => {
        // Reads must come before writes in a transaction. The empty database afterwards shows that
        // this queued write was dropped along with the refused read.
        transaction.set(counter(), { n: 1 });
        await transaction.get(counter());
      }),
    );
    expect((error as FirebaseError).code).toBe('invalid-argument');
    expect(readDatabase()).toEqual({});
  });
});

describe('terminate and clearIndexedDbPersistence', () => {
  it('clears the cache only before start or after terminate; a terminated client refuses work', async () => {
    const client = db();
    await setDoc(doc(client, 'a/1'), { n: 1 });
    // The `setDoc` above has already started the client, so clearing is refused until it is
    // terminated.
    expect(((await failure(clearIndexedDbPersistence(client))) as FirebaseError).code).toBe('failed-precondition');
    await terminate(client);
    await clearIndexedDbPersistence(client);
    expect(((await failure(getDoc(doc(client, 'a/1')))) as FirebaseError).code).toBe('failed-precondition');
    // The app gets a fresh client afterwards, and the server kept its data.
    expect(db()).not.toBe(client);
    // Read through a new client whose cache starts empty, so the document must come from the
    // server side, which neither terminating nor clearing touched.
    expect((await getDoc(doc(db(), 'a/1'))).data()).toEqual({ n: 1 });
  });
});
