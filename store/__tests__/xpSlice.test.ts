/** @jest-environment node */
import { Timestamp } from 'firebase/firestore';
import Toast from 'react-native-toast-message';

import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';

import { resetLevelXp, resetXp, selectUserLifetimeXp, selectXp, setLifetimeXp, setXp, updateUserXp } from '../slices/xpSlice';

const UID = 'user-1';
const PATH = `users/${UID}`;
/**
 * The id and name are there so that a test can see them disappear when an award rewrites the
 * level.
 */
const SEED_LEVEL = { id: '1', name: 'Trainee Coach', level: 1 };

const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  resetDatabase();
  [toastShow, consoleLog, consoleError].forEach((spy) => spy.mockClear());
});

/**
 * The toast has the same wording for each refusal; the specific reason goes into the slice's
 * error.
 */
const FAILURE_TOAST = { type: 'error', text1: 'Error', text2: 'Failed to update XP' };

describe('updateUserXp', () => {
  // XP counts within the current level, and reaching the requirement carries the rest over. At
  // level 4, 180 + 50 = 230 passes 200 and leaves 30; at level 5, 499 + 100 = 599 passes 500 and
  // leaves 99. Exactly meeting it is enough: 190 + 10 = 200 at level 1 gives level 2 with 0.
  // Lifetime XP grows by the full amount and counts from 0 when the field is absent.
  it.each([
    ['level 4 with 180 XP plus 50', { level: { ...SEED_LEVEL, level: 4 }, xp: 180, lifetime_xp: 780 }, 50, { level: 5, xp: 30, lifetime: 830 }],
    ['level 5 with 499 XP plus 100 gains one level only', { level: { level: 5 }, xp: 499, lifetime_xp: 1299 }, 100, { level: 6, xp: 99, lifetime: 1399 }],
    ['a document without level or XP plus 20', { user_id: UID }, 20, { level: 1, xp: 20, lifetime: 20 }],
    ['level 30 just short of its requirement plus 20', { level: { level: 30 }, xp: 12990, lifetime_xp: 200000 }, 20, { level: 31, xp: 10, lifetime: 200020 }],
    ['level 0 counts as level 1', { level: { level: 0 }, xp: 190 }, 10, { level: 2, xp: 0, lifetime: 10 }],
    ['a negative XP starts from 0', { level: { level: 2 }, xp: -40 }, 50, { level: 2, xp: 50, lifetime: 50 }],
  ])('%s', async (_, seeded, amount, expected) => {
    seedDatabase({ [PATH]: { user_id: UID, ...seeded } });
    const store = createSignedInStore(UID);

    const xp = await store.dispatch(updateUserXp({ userId: UID, amount, action: 'finish_conversation' })).unwrap();

    expect(xp).toBe(expected.xp);
    const document = readDatabase()[PATH];
    // The level map is replaced whole: the seed's id and name are gone.
    expect(document).toMatchObject({ xp: expected.xp, lifetime_xp: expected.lifetime, level: { level: expected.level } });
    // toMatchObject would accept leftover keys inside the level map, so its keys are checked on
    // their own.
    expect(Object.keys(document.level as object)).toEqual(['level']);
    expect(document.updated_at).toBeInstanceOf(Timestamp);
    // An award copies only the carried XP into the state. lifetimeXp stays at its initial 0
    // although the document's lifetime_xp has grown; setLifetimeXp is what fills it.
    expect(store.getState().xp).toEqual({ xp: expected.xp, lifetimeXp: 0, loading: false, error: null });
    expect(toastShow).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalledWith(`Awarding ${amount} XP for finish_conversation`);
  });

  // These refusals come from checking the arguments, so the document must stay exactly as seeded,
  // without even a new updated_at.
  it.each([
    ['an amount outside the rewards', UID, 30, 'Invalid XP reward amount'],
    ['no user id', '', 50, 'User ID is required to update XP'],
  ])('refuses %s before reading, with the toast', async (_, userId, amount, text) => {
    const before = { user_id: UID, level: SEED_LEVEL, xp: 10 };
    seedDatabase({ [PATH]: before });
    const store = createSignedInStore(UID);
    store.dispatch(setXp(10));

    // unwrap rejects with the plain message string, not an Error, which is why toBe can compare
    // it.
    await expect(store.dispatch(updateUserXp({ userId, amount, action: 'chat_message' })).unwrap()).rejects.toBe(text);

    expect(readDatabase()[PATH]).toEqual(before);
    expect(store.getState().xp).toMatchObject({ xp: 10, loading: false, error: text });
    expect(toastShow).toHaveBeenCalledWith(FAILURE_TOAST);
    // A refused argument shows the toast but is not logged as an error, unlike the failed update
    // in the next test.
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Nothing is seeded, so an empty database afterwards proves that an award does not create the
  // user's document.
  it('refuses an award to a missing document, writing nothing, and logs the failure', async () => {
    const store = createSignedInStore(UID);
    const result = await store.dispatch(updateUserXp({ userId: UID, amount: 50, action: 'read_article' }));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().xp.error).toEqual(expect.any(String));
    expect(readDatabase()).toEqual({});
    expect(toastShow).toHaveBeenCalledWith(FAILURE_TOAST);
    expect(consoleError).toHaveBeenCalledWith('Error updating XP:', expect.anything());
  });

  it('counts two awards made at the same moment, and is loading while one runs', async () => {
    seedDatabase({ [PATH]: { user_id: UID, level: { level: 1 }, xp: 150 } });
    const store = createSignedInStore(UID);

    // Neither call is awaited, so both awards are under way together. Each must build on the
    // other's result: if both started from the stored 150, one amount would be lost. Level 1 needs
    // 200, so 150 + 50 leaves 0 and then 20, while 150 + 20 = 170 and then 220 also leaves 20.
    const first = store.dispatch(updateUserXp({ userId: UID, amount: 50, action: 'watch_match' }));
    const second = store.dispatch(updateUserXp({ userId: UID, amount: 20, action: 'completed_trivia' }));
    expect(store.getState().xp.loading).toBe(true);
    await Promise.all([first, second]);

    // 150 + 50 + 20 = 220: level 2 with 20 carried, whichever landed first.
    expect(readDatabase()[PATH]).toMatchObject({ level: { level: 2 }, xp: 20, lifetime_xp: 70 });
    expect(store.getState().xp.loading).toBe(false);
  });
});

describe('the xp state', () => {
  it('mirrors, resets and answers its selectors; resetting the level XP leaves it alone', async () => {
    seedDatabase({ [PATH]: { user_id: UID, xp: 120 } });
    const store = createSignedInStore(UID);
    store.dispatch(setXp(120));
    store.dispatch(setLifetimeXp(4000));
    expect([selectXp(store.getState()), selectUserLifetimeXp(store.getState())]).toEqual([120, 4000]);

    // resetLevelXp writes to the document only. The mirrored 120 stays in the state until another
    // action changes it.
    await expect(store.dispatch(resetLevelXp(UID)).unwrap()).resolves.toBe(true);
    expect(readDatabase()[PATH]).toMatchObject({ xp: 0, updated_at: expect.any(Timestamp) });
    expect(selectXp(store.getState())).toBe(120);

    store.dispatch(resetXp());
    expect(store.getState().xp).toMatchObject({ xp: 0, lifetimeXp: 0 });
  });

  it('refuses to reset the level XP of a missing document', async () => {
    const store = createSignedInStore(UID);
    // Without unwrap, the dispatched thunk resolves even when it fails, so the outcome is read
    // from meta.
    const result = await store.dispatch(resetLevelXp(UID));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(consoleError).toHaveBeenCalledWith('Error resetting level XP:', expect.anything());
  });
});
