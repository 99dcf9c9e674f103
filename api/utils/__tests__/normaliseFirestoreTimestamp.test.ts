/** @jest-environment node */
import { doc, getDoc, getFirestore, onSnapshot, serverTimestamp, setDoc, Timestamp } from 'firebase/firestore';

import { flushSnapshots, resetDatabase } from '@/testing/firestore/control';

import { normaliseFirestoreTimestamp } from '../normaliseFirestoreTimestamp';

describe('normaliseFirestoreTimestamp', () => {
  // 0 is falsy, so a check on the nanoseconds by truthiness would wrongly refuse this valid time.
  const zeroNanos = new Timestamp(1700000000, 0);

  it.each([
    ['a timestamp with 0 nanoseconds', zeroNanos, zeroNanos],
    ['a plain number', 1700000000, null],
    ['a text', '2026-01-01', null],
    ['a date', new Date(0), null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('%s', (_label, value, expected) => {
    // toBe asks for the same Timestamp object back, not an equal one.
    expect(normaliseFirestoreTimestamp(value)).toBe(expected);
  });

  it("gives null for the writer's pending server timestamp and the time once committed", async () => {
    resetDatabase();
    const ref = doc(getFirestore(), 'users', 'u1');
    const seen: unknown[] = [];
    onSnapshot(ref, (snapshot) => seen.push(normaliseFirestoreTimestamp(snapshot.data()?.updated_at)));
    // Delivers the snapshot of the missing document first, as seen[0]. The write then adds two
    // more: seen[1] before the commit, where Firestore reads the pending time as null, and seen[2]
    // with the committed time.
    await flushSnapshots();
    await setDoc(ref, { updated_at: serverTimestamp() });
    expect(seen[1]).toBeNull();
    expect(seen[2]).toBeInstanceOf(Timestamp);
    expect(normaliseFirestoreTimestamp((await getDoc(ref)).data()?.updated_at)).toEqual(seen[2]);
  });
});
