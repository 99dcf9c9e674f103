/*
 * Checks the user document's activity stamp, unlock stamp and creation against a test database
 * reset before each test. Tests put a document in place with the seeding helper, call the
 * collection, and compare the raw stored data. Console output is silenced throughout, and the
 * error spy is shared so that a test can inspect what was logged.
 */
import { Timestamp } from 'firebase/firestore';

import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';

import { userCollection } from '../userCollection';

const UID = 'coach-1';
const DOC = `users/${UID}`;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  resetDatabase();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console methods back, so each test starts with fresh spies and no calls carried
// over.
afterEach(() => jest.restoreAllMocks());

describe('userCollection', () => {
  it('refuses a write without a user id, logging it', async () => {
    await expect(userCollection.updateLastActiveAt(undefined)).rejects.toThrow('User ID is required to update last active timestamp');
    await expect(userCollection.updateBallGrabberUnlock('')).rejects.toThrow('User ID is required to update ball grabber unlock timestamp');
    // Compares the first argument of every logged error, so one extra or missing log line fails
    // the test.
    expect(consoleError.mock.calls.map(([line]) => line)).toEqual([
      '❌ Error updating last_active_at:',
      '❌ Error updating ball_grabber.last_unlocked_at:',
    ]);
  });

  it('stamps the last activity, creating a missing document with the stamp only', async () => {
    await userCollection.updateLastActiveAt(UID);
    const stored = readDatabase()[DOC];
    // The exact key list shows that stamping adds neither `user_id` nor `created_at` to a document
    // it creates.
    expect(Object.keys(stored).sort()).toEqual(['last_active_at', 'updated_at']);
    expect(stored.last_active_at).toBeInstanceOf(Timestamp);
  });

  it('records an unlock inside the ball grabber record and fails on a missing document', async () => {
    await expect(userCollection.updateBallGrabberUnlock(UID)).rejects.toBeDefined();
    seedDatabase({ [DOC]: { ball_grabber: { level: 3, progress: 40 } } });
    await userCollection.updateBallGrabberUnlock(UID);
    const { ball_grabber: record } = readDatabase()[DOC] as { ball_grabber: Record<string, unknown> };
    // Level and progress must outlive the unlock, so the stamp may not replace the whole nested
    // record.
    expect(record).toMatchObject({ level: 3, progress: 40 });
    expect(record.last_unlocked_at).toBeInstanceOf(Timestamp);
  });

  // The number is the same instant as the timestamp in the first row, yet it reads as null: only a
  // database timestamp is converted.
  it.each([
    ['a database timestamp', Timestamp.fromMillis(1_700_000_000_000), new Date(1_700_000_000_000)],
    ['a plain number', 1_700_000_000_000, null],
    ['no value', undefined, null],
  ])('reads the last activity from %s', async (_name, value, expected) => {
    // The "no value" row still stores a document, so it covers a missing field and not a missing
    // document.
    seedDatabase({ [DOC]: value === undefined ? { user_id: UID } : { last_active_at: value } });
    expect(await userCollection.getLastActiveAt(UID)).toEqual(expected);
  });

  it('creates a missing document once, with its id and times', async () => {
    // A missing id gives false here, where the two stamping calls reject.
    expect(await userCollection.ensureUserDocumentExists(null)).toBe(false);
    expect(await userCollection.ensureUserDocumentExists(UID)).toBe(true);
    const created = readDatabase()[DOC];
    expect(created.user_id).toBe(UID);
    expect(created.created_at).toBeInstanceOf(Timestamp);
    seedDatabase({ [DOC]: { user_id: UID, xp: 70 } });
    expect(await userCollection.ensureUserDocumentExists(UID)).toBe(true);
    // The seeded record has no `created_at`, and the exact match shows that a second call does not
    // add one.
    expect(readDatabase()[DOC]).toEqual({ user_id: UID, xp: 70 });
  });
});
