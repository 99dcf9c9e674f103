/** @jest-environment node */
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  type DocumentReference,
  FieldPath,
  FirestoreError,
  getDoc,
  getDocFromServer,
  getFirestore,
  increment,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';
import { FirebaseError } from 'firebase/app';

import { failNextOperations, readDatabase, resetDatabase, seedDatabase } from '../control';

// Several tests compare the whole store, so nothing may survive from an earlier one: the
// "not-found" test expects readDatabase() to equal {}.
beforeEach(resetDatabase);

/**
 * Looked up on each call instead of being held in a constant, so no test carries a client object
 * over from before a reset.
 */
const db = () => getFirestore();
const user = () => doc(db(), 'users', 'u1');

/**
 * Reads back through the public API, so the expected values have gone through a full write and
 * read. A missing document gives undefined.
 */
async function stored(ref: DocumentReference): Promise<unknown> {
  return (await getDoc(ref)).data();
}

// The SDK's errors are FirestoreErrors by type but FirebaseErrors by prototype (instanceof).
async function rejection(promise: Promise<unknown>): Promise<FirestoreError> {
  // Both outcomes become a plain value here. A promise that fulfils yields an ordinary Error,
  // which the next check throws, so a call that wrongly succeeds fails the test.
  const error = await promise.then(
    () => new Error('expected a rejection'),
    (failure: unknown) => failure,
  );
  // Rethrowing the value itself keeps the real cause in the test output. The cast below has no
  // effect at run time, hence this check comes first.
  if (!(error instanceof FirebaseError)) throw error;
  return error as FirestoreError;
}

describe('document references', () => {
  it('builds paths from segments, ids and parents, and checks segment counts', () => {
    const ref = doc(db(), 'users/u1/players', 'p1');
    expect(ref.path).toBe('users/u1/players/p1');
    expect(ref.id).toBe('p1');
    expect(ref.parent.path).toBe('users/u1/players');
    expect(ref.parent.parent?.path).toBe('users/u1');
    expect(doc(collection(db(), 'users'), 'u2').path).toBe('users/u2');
    expect(collection(user(), 'achievements').path).toBe('users/u1/achievements');
    // Documents sit at an even number of segments and collections at an odd one: "users" has one,
    // so it names no document, and "users/u1" has two, so it names no collection.
    expect(() => doc(db(), 'users')).toThrow(FirebaseError);
    expect(() => collection(db(), 'users/u1')).toThrow(FirebaseError);
    // A missing id (an unset user id, say) is refused rather than naming another document.
    expect(() => doc(db(), 'users', undefined as unknown as string)).toThrow(FirebaseError);
    expect(() => doc(db(), 'users', '')).toThrow(FirebaseError);
  });

  it('gives a 20-character id to doc(collection) and addDoc', async () => {
    expect(doc(collection(db(), 'users')).id).toMatch(/^[A-Za-z0-9]{20}$/);
    const added = await addDoc(collection(db(), 'logs'), { n: 1 });
    expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // The store is keyed by full path, so the generated id must be the one the document was really
    // saved under.
    expect(readDatabase()[`logs/${added.id}`]).toEqual({ n: 1 });
  });
});

describe('reads', () => {
  it('reads an existing and a missing document, from the server too', async () => {
    seedDatabase({ 'users/u1': { level: 2 } });
    const snapshot = await getDocFromServer(user());
    expect(snapshot.exists()).toBe(true);
    expect(snapshot.id).toBe('u1');
    expect(snapshot.get('level')).toBe(2);
    const missing = await getDoc(doc(db(), 'users', 'nobody'));
    expect(missing.exists()).toBe(false);
    expect(missing.data()).toBeUndefined();
  });

  it("sees the client's own write issued just before, even when it was not awaited", async () => {
    // Neither this write nor the delete below is awaited. The read is issued between them and
    // awaited last, so it must show the state at the moment of its call, level 7, and not the
    // deleted state that holds by the time it is awaited.
    void setDoc(user(), { level: 7 });
    const written = getDoc(user());
    void deleteDoc(doc(db(), 'users', 'u1'));
    expect((await written).data()).toEqual({ level: 7 });
    expect((await getDoc(user())).exists()).toBe(false);
  });

  it('hands out copies: changing read data does not change the store', async () => {
    seedDatabase({ 'users/u1': { nested: { list: [1] } } });
    const data = (await getDoc(user())).data() as { nested: { list: number[] } };
    // If the read handed out the stored array itself, this push would turn the stored list into
    // [1, 2].
    data.nested.list.push(2);
    expect(readDatabase()['users/u1']).toEqual({ nested: { list: [1] } });
  });

  it('stores Dates as the SDK Timestamp class, so instanceof and toDate() work', async () => {
    // The 678 milliseconds check that the conversion to Timestamp and back keeps fractions of a
    // second.
    const when = new Date('2026-01-02T03:04:05.678Z');
    await setDoc(user(), { created_at: when, at: Timestamp.fromMillis(5000) });
    const data = (await getDoc(user())).data() as { created_at: Timestamp; at: Timestamp };
    expect(data.created_at).toBeInstanceOf(Timestamp);
    expect(data.created_at.toDate().toISOString()).toBe(when.toISOString());
    expect(data.at.toMillis()).toBe(5000);
  });
});

describe('setDoc', () => {
  it('replaces the whole document without merge (no old fields kept)', async () => {
    seedDatabase({ 'users/u1': { a: 1, b: { c: 2 } } });
    // Both a and b.c must go: the new b takes the place of the old map and is not combined with
    // it.
    await setDoc(user(), { b: { d: 3 } });
    expect(await stored(user())).toEqual({ b: { d: 3 } });
  });

  it('merges nested maps with {merge: true}, and an empty map replaces nothing beneath it but itself', async () => {
    seedDatabase({ 'users/u1': { a: 1, b: { c: 2, e: { f: 1 } }, g: { h: 1 } } });
    // Merging goes down to the leaves: b keeps c and gains d, and b.e keeps f and gains x. The
    // empty g has no leaves to merge, so it is written as a value itself and h disappears.
    await setDoc(user(), { b: { d: 3, e: { x: 9 } }, g: {} }, { merge: true });
    expect(await stored(user())).toEqual({ a: 1, b: { c: 2, d: 3, e: { f: 1, x: 9 } }, g: {} });
  });

  it('creates a missing document with {merge: true}', async () => {
    await setDoc(user(), { a: { b: 1 } }, { merge: true });
    expect(await stored(user())).toEqual({ a: { b: 1 } });
  });

  it('writes only the listed fields with mergeFields', async () => {
    seedDatabase({ 'users/u1': { a: 1, b: { c: 1, d: 1 } } });
    // The data also holds a and z, but the list names just b, so a stays 1 and z is never stored.
    // A listed field is replaced whole, which is why b loses d here, whereas {merge: true} would
    // keep it.
    await setDoc(user(), { a: 2, b: { c: 5 }, z: 7 }, { mergeFields: ['b'] });
    expect(await stored(user())).toEqual({ a: 1, b: { c: 5 } });
  });

  it('refuses undefined values and deleteField() without merge, synchronously, as the SDK does', () => {
    // The call is wrapped in a function and not awaited, so the error has to be thrown during the
    // call. A rejected promise would not satisfy toThrow().
    expect(() => setDoc(user(), { a: undefined })).toThrow(/undefined/);
    expect(() => setDoc(user(), { a: deleteField() })).toThrow(FirebaseError);
  });
});

describe('updateDoc', () => {
  it('refuses deleteField() inside a map value, synchronously and in batches, and changes nothing', async () => {
    seedDatabase({ 'users/u1': { stats: { wins: 1, losses: 4 }, level: 1 } });
    const refused = 'deleteField() can only appear at the top level of your update data (found in field stats.losses)';
    expect(() => updateDoc(user(), { stats: { wins: 2, losses: deleteField() } })).toThrow(refused);
    // The field/value form must report the full path too, starting from the field argument and
    // going down through each map.
    expect(() => updateDoc(user(), 'stats', { deeper: { losses: deleteField() } })).toThrow('(found in field stats.deeper.losses)');
    expect(() => writeBatch(db()).update(user(), { stats: { losses: deleteField() } })).toThrow(FirebaseError);
    // A string given to toThrow() checks the message alone, so the same call is repeated to check
    // the error code.
    expect(() => updateDoc(user(), { stats: { wins: 2, losses: deleteField() } })).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    // The refused updates also carried a valid wins: 2. Finding wins still at 1 shows that no part
    // of them was applied.
    expect(await stored(user())).toEqual({ stats: { wins: 1, losses: 4 }, level: 1 });
    // At the top level, also under a dotted path, it deletes just that field.
    await updateDoc(user(), { 'stats.losses': deleteField() });
    expect(await stored(user())).toEqual({ stats: { wins: 1 }, level: 1 });
  });

  it('sets dotted field paths inside maps and leaves siblings alone', async () => {
    seedDatabase({ 'users/u1': { trivia_game: { last_played: 1, streak: 3 }, level: 1 } });
    await updateDoc(user(), { 'trivia_game.last_played': 2, level: 5 });
    expect(await stored(user())).toEqual({ trivia_game: { last_played: 2, streak: 3 }, level: 5 });
  });

  it('replaces a map given as a value instead of merging it', async () => {
    seedDatabase({ 'users/u1': { m: { a: 1, b: 2 } } });
    // A key without dots names the whole field, so b is lost. To change a alone, the key would
    // have to be "m.a".
    await updateDoc(user(), { m: { a: 3 } });
    expect(await stored(user())).toEqual({ m: { a: 3 } });
  });

  it('takes field/value pairs and FieldPath arguments (for keys with dots)', async () => {
    seedDatabase({ 'users/u1': { a: 1 } });
    // Arguments alternate between field and value. FieldPath segments are taken literally, so
    // "x.y" is one key holding a map with z, whereas the string "x.y" would mean y inside x.
    await updateDoc(user(), 'a', 2, new FieldPath('x.y', 'z'), 3);
    expect(await stored(user())).toEqual({ a: 2, 'x.y': { z: 3 } });
  });

  it('fails with "not-found" on a missing document and writes nothing', async () => {
    // The failure comes as a rejected promise, unlike the refused deleteField() calls above, which
    // throw before any promise exists.
    const error = await rejection(updateDoc(user(), { a: 1 }));
    expect(error.code).toBe('not-found');
    expect(readDatabase()).toEqual({});
  });
});

describe('field transforms', () => {
  it('applies every transform of one write, in order, on existing and missing fields', async () => {
    // Each seeded field has a counterpart that is missing: xp goes from 10 to 15 while lifetime_xp
    // starts from nothing and becomes 5. In tags, "b" is already there, so the union adds just
    // "c".
    seedDatabase({ 'users/u1': { xp: 10, tags: ['a', 'b'], gone: true, keep: 1 } });
    await updateDoc(user(), {
      xp: increment(5),
      lifetime_xp: increment(5),
      tags: arrayUnion('b', 'c'),
      fresh: arrayUnion('x'),
      removed: arrayRemove('x'),
      gone: deleteField(),
      updated_at: serverTimestamp(),
      'nested.count': increment(-2),
    });
    const data = (await getDoc(user())).data() as Record<string, unknown>;
    // The server time differs on every run, so its type is checked and not its value. Removing
    // from a missing array still creates the field, as an empty list.
    expect(data).toEqual({
      xp: 15,
      lifetime_xp: 5,
      tags: ['a', 'b', 'c'],
      fresh: ['x'],
      removed: [],
      keep: 1,
      updated_at: expect.any(Timestamp),
      nested: { count: -2 },
    });
  });

  it('applies transforms nested in setDoc data, with and without merge', async () => {
    seedDatabase({ 'users/u1': { stats: { wins: 1, losses: 4 }, obsolete: 1 } });
    // With merge the transform works on the stored value, so wins goes from 1 to 2 and losses
    // stays. deleteField() is allowed here because the merge leaves other fields in place.
    await setDoc(user(), { stats: { wins: increment(1) }, obsolete: deleteField(), at: serverTimestamp() }, { merge: true });
    expect(await stored(user())).toEqual({ stats: { wins: 2, losses: 4 }, at: expect.any(Timestamp) });
    // Without merge the old fields are dropped before the transform applies, so wins becomes 1 and
    // not 3.
    await setDoc(user(), { stats: { wins: increment(1) } });
    expect(await stored(user())).toEqual({ stats: { wins: 1 } });
  });

  it('removes every equal element with arrayRemove and compares maps by value in arrayUnion', async () => {
    seedDatabase({ 'users/u1': { list: [1, 2, 1, { a: 1 }] } });
    // Both 1s go, leaving [2, { a: 1 }]. The union below then finds { a: 1 } present, although it
    // is a different object, and appends just { a: 2 }.
    await updateDoc(user(), { list: arrayRemove(1) });
    await updateDoc(user(), { list: arrayUnion({ a: 1 }, { a: 2 }) });
    expect(await stored(user())).toEqual({ list: [2, { a: 1 }, { a: 2 }] });
  });

  it('turns increment on a non-number into the increment itself', async () => {
    seedDatabase({ 'users/u1': { points: 'lots' } });
    await updateDoc(user(), { points: increment(3) });
    expect(await stored(user())).toEqual({ points: 3 });
  });
});

describe('deleteDoc and failures', () => {
  it('deletes a document, and deleting a missing one succeeds', async () => {
    seedDatabase({ 'users/u1': { a: 1 }, 'users/u1/players/p1': { score: 5 } });
    await deleteDoc(user());
    // The awaited call is the check: a rejection here would fail the test.
    await deleteDoc(doc(db(), 'users', 'none'));
    // Sub-collections outlive their parent document, as on the service.
    expect(readDatabase()).toEqual({ 'users/u1/players/p1': { score: 5 } });
  });

  it('fails injected operations with the SDK error type and code, once', async () => {
    // A failure set on a path also covers everything beneath it, so the write to the player
    // document uses it up. The write to users/u1 that follows must then succeed.
    failNextOperations('users/u1', 'permission-denied');
    const error = await rejection(setDoc(doc(db(), 'users/u1/players/p1'), { a: 1 }));
    expect(error.name).toBe('FirebaseError');
    expect(error.code).toBe('permission-denied');
    await setDoc(user(), { a: 1 });
    // Limited to reads, and good for one: the first getDoc() fails, and the second returns what
    // the earlier write stored.
    failNextOperations('users/u1', 'unavailable', { kinds: ['read'] });
    expect((await rejection(getDoc(user()))).code).toBe('unavailable');
    expect(await stored(user())).toEqual({ a: 1 });
  });
});
