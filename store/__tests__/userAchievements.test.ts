/** @jest-environment node */
import { Timestamp } from 'firebase/firestore';
import Toast from 'react-native-toast-message';

import { achievementsCollection } from '@/api/services/firestore/achievementsCollection';
import { userAchievementsService } from '@/api/services/firestore/userAchievementsService';
import type { Achievement } from '@/api/types/achievement';
import { failNextOperations, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';

import {
  applyHeldAchievementTicks,
  processAchievementEvent,
  setUserAchievements,
  updateCumulativeCounter,
} from '../slices/userAchievementsSlice';
import { clearUserData } from '../slices/userSlice';

const UID = 'coach-1';
/**
 * A user's progress lives below that user, apart from the shared definitions under
 * `achievements/`. The same achievement id can therefore have separate progress for different
 * users.
 */
const progressPath = (id: string, uid = UID) => `users/${uid}/achievements/${id}`;

/**
 * These spies are installed once for the whole file. The hook below uses `mockClear`, which
 * forgets the calls but keeps the silent implementation.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  resetDatabase();
  [toastShow, consoleLog, consoleWarn, consoleError].forEach((spy) => spy.mockClear());
});

/**
 * The id is left out because `seedDefinitions` takes it from the record key and puts it into the
 * document path.
 */
type Definition = Omit<Achievement, 'id'>;
/**
 * A test that gives no points gets 100, which is the figure the unlock details show in that case.
 */
const counter = (name: string, counter_key: string, target: number, points = 100): Definition => ({
  name,
  points,
  requirements: { type: 'cumulative_counter', counter_key, target },
});
const event = (name: string, event_key: string, target: number): Definition => ({ name, requirements: { type: 'event', event_key, target } });

function seedDefinitions(definitions: Record<string, Definition>): void {
  seedDatabase(Object.fromEntries(Object.entries(definitions).map(([id, fields]) => [`achievements/${id}`, fields])));
}

/**
 * The document holds no unlock time and no earned points even when `isUnlocked` is true. A test
 * that needs those writes the document itself.
 */
function seedProgress(id: string, progress: number, isUnlocked = false): void {
  seedDatabase({
    [progressPath(id)]: { id, progress_count: progress, is_unlocked: isUnlocked, is_secret: null, unlocked_at: null, updated_at: Timestamp.now(), points_earned: 0 },
  });
}

/** A signed-in store whose merged list was built from the database, as the tracker builds it. */
async function initialisedStore() {
  // The list is a snapshot: definitions and progress have to be seeded before this call, and later
  // ticks do not change what the list shows. The user id given with the list matters as well,
  // since ticks are held when the list belongs to someone else.
  const store = createSignedInStore(UID);
  const merged = await userAchievementsService.getCombinedAchievements(UID, await achievementsCollection.getAllAchievements());
  store.dispatch(setUserAchievements(merged, UID));
  return store;
}

/**
 * Matches on the fields that matter to the user and accepts any number as `topOffset`.
 */
const unlockToast = (name: string) =>
  expect.objectContaining({ type: 'success', text1: 'Achievement Unlocked!', text2: name, position: 'top', visibilityTime: 2000, topOffset: expect.any(Number) });

describe('a tick', () => {
  // The stored 900 plus 200 gives 1100, which passes the target of 1000. The count is kept as it
  // is, not cut down to the target.
  it('unlocks an achievement whose counter reaches its target, once, with one toast', async () => {
    seedDefinitions({ earner: counter('Big Earner', 'earn-points', 1000, 250) });
    seedProgress('earner', 900);
    const store = await initialisedStore();

    const result = await store.dispatch(updateCumulativeCounter({ counterKey: 'earn-points', value: 200 })).unwrap();

    expect(result).toEqual({ unlockedAchievementDetails: [{ name: 'Big Earner', points: 250 }] });
    expect(readDatabase()[progressPath('earner')]).toMatchObject({
      progress_count: 1100,
      is_unlocked: true,
      points_earned: 250,
      unlocked_at: expect.any(Timestamp),
    });
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith(unlockToast('Big Earner'));

    // The list still shows it locked until it is built again: the next tick counts but does not unlock again.
    await store.dispatch(updateCumulativeCounter({ counterKey: 'earn-points', value: 50 })).unwrap();
    // 1100 plus 50: counting goes on past the target as long as the list shows the achievement
    // locked.
    expect(readDatabase()[progressPath('earner')]).toMatchObject({ progress_count: 1150, is_unlocked: true });
    expect(toastShow).toHaveBeenCalledTimes(1);
  });

  // No progress is seeded, so the tick has to create both documents. Without a `value` it counts
  // 1, which meets the target of 1 but not the target of 5.
  it('creates every progress document of a counter at the first tick and unlocks only the target it reaches', async () => {
    seedDefinitions({ one: counter('First Spin', 'spin-wheel', 1), five: counter('Spinner', 'spin-wheel', 5) });
    const store = await initialisedStore();

    const result = await store.dispatch(updateCumulativeCounter({ counterKey: 'spin-wheel' })).unwrap();

    expect(result).toEqual({ unlockedAchievementDetails: [{ name: 'First Spin', points: 100 }] });
    const stored = readDatabase();
    expect(stored[progressPath('one')]).toMatchObject({ id: 'one', progress_count: 1, is_unlocked: true });
    // Compared with `toEqual`, so this fixes the complete shape of a newly created document,
    // including the null fields.
    expect(stored[progressPath('five')]).toEqual({
      id: 'five',
      progress_count: 1,
      is_unlocked: false,
      is_secret: null,
      unlocked_at: null,
      updated_at: expect.any(Timestamp),
      points_earned: 0,
    });
    expect(toastShow).toHaveBeenCalledTimes(1);
  });

  // A definition matches when both its requirement type and its key fit. 'read-player-bio' exists
  // as an event, so the counter update with the same key finds nothing.
  it('ticks events and counters apart, and answers {} for a key no definition uses', async () => {
    seedDefinitions({ bio: event('Bookworm', 'read-player-bio', 2), chat: counter('Chatty', 'chat-player', 3) });
    const store = await initialisedStore();
    const before = readDatabase();

    await expect(store.dispatch(processAchievementEvent('play-trivia')).unwrap()).resolves.toEqual({});
    await expect(store.dispatch(updateCumulativeCounter({ counterKey: 'read-player-bio' })).unwrap()).resolves.toEqual({});
    // Comparing the whole database shows that a key without a match creates no document anywhere.
    expect(readDatabase()).toEqual(before);

    await store.dispatch(processAchievementEvent('read-player-bio')).unwrap();
    expect(readDatabase()[progressPath('bio')]).toMatchObject({ progress_count: 1 });
    expect(readDatabase()[progressPath('chat')]).toBeUndefined();
  });

  // Here the unlock is seeded before the list is built, so the list knows about it and the count
  // stays at 1. In the first test the list was older than the unlock, and the count went on.
  it('skips an achievement that the list shows unlocked: no tick, no check', async () => {
    seedDefinitions({ done: counter('Done', 'watch-match', 1) });
    seedProgress('done', 1, true);
    const store = await initialisedStore();
    const before = readDatabase();

    await expect(store.dispatch(updateCumulativeCounter({ counterKey: 'watch-match' })).unwrap()).resolves.toEqual({});
    expect(readDatabase()).toEqual(before);
  });

  it('never unlocks a requirement without a target', async () => {
    seedDefinitions({ open: { name: 'Open', requirements: { type: 'cumulative_counter', counter_key: 'team-wins' } } });
    const store = await initialisedStore();
    // With no target there is nothing to divide by, and the percentage must come out as 0 and not
    // as NaN.
    expect(store.getState().userAchievements.data?.[0].progress_percentage).toBe(0);

    await store.dispatch(updateCumulativeCounter({ counterKey: 'team-wins', value: 3 })).unwrap();
    // Progress is still counted without a target, so 3 is stored; just the unlock is ruled out.
    expect(readDatabase()[progressPath('open')]).toMatchObject({ progress_count: 3, is_unlocked: false });
  });

  it('stops at the first failure: later candidates are not ticked, no toast shows, and the refusal is kept', async () => {
    seedDefinitions({ a: counter('A', 'train-player', 1), b: counter('B', 'train-player', 1) });
    const store = await initialisedStore();
    // The failure is tied to the document of `b`, which comes after `a` in the list, so `a` has
    // already been ticked when it strikes.
    failNextOperations(progressPath('b'), 'unavailable');

    // Not unwrapped: the dispatch then resolves with the rejected action, whose status can be
    // inspected, and does not throw.
    const result = await store.dispatch(updateCumulativeCounter({ counterKey: 'train-player' }));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().userAchievements.error).toEqual(expect.any(String));
    // The first unlocked before the failure, yet no toast announces it.
    expect(readDatabase()[progressPath('a')]).toMatchObject({ is_unlocked: true });
    expect(readDatabase()[progressPath('b')]).toBeUndefined();
    // Toasts wait until the whole tick has succeeded. A failure at a later candidate therefore
    // also silences the unlocks that were already stored.
    expect(toastShow).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('❌ Error updating user achievement progress:', expect.anything());
    expect(consoleError).toHaveBeenCalledWith('Error updating cumulative counter:', expect.anything());

    // The next tick starts with the refusal cleared.
    await store.dispatch(updateCumulativeCounter({ counterKey: 'spin-wheel' })).unwrap();
    // No definition uses 'spin-wheel', so even a tick that changes no progress clears the earlier
    // error.
    expect(store.getState().userAchievements.error).toBeNull();
  });

  it('is refused without a signed-in user', async () => {
    const store = await initialisedStore();
    // The list was built before the user is cleared, so the refusal is due to the missing user and
    // not to a missing list.
    store.dispatch(clearUserData());
    const result = await store.dispatch(processAchievementEvent('read-player-bio'));
    expect(result.payload).toBe('User not authenticated');
    expect(store.getState().userAchievements.error).toBe('User not authenticated');
  });
});

describe('at the same moment', () => {
  // Either tick alone carries 900 over the target of 1000, to 1100 or 1200, so the result does not
  // depend on which runs first.
  it('two checks of a reached target report the unlock once, so one toast shows', async () => {
    seedDefinitions({ earner: counter('Big Earner', 'earn-points', 1000) });
    seedProgress('earner', 900);
    const store = await initialisedStore();

    const results = await Promise.all([
      store.dispatch(updateCumulativeCounter({ counterKey: 'earn-points', value: 200 })).unwrap(),
      store.dispatch(updateCumulativeCounter({ counterKey: 'earn-points', value: 300 })).unwrap(),
    ]);

    // Which of the two reports the unlock is left open; what counts is that exactly one does.
    expect(results.filter((result) => result?.unlockedAchievementDetails)).toHaveLength(1);
    // 900 + 200 + 300 = 1400, so neither tick may overwrite the other's count.
    expect(readDatabase()[progressPath('earner')]).toMatchObject({ progress_count: 1400, is_unlocked: true });
    expect(toastShow).toHaveBeenCalledTimes(1);
  });

  // Neither document exists when both ticks start, so each could try to create it. A count of 1
  // would mean a lost tick, and a false `is_unlocked` on `first` would mean that the later write
  // had undone the unlock.
  it('two first ticks both count, and the later one keeps the unlock of the earlier', async () => {
    seedDefinitions({ first: counter('First Chat', 'chat-player', 1), many: counter('Many Chats', 'chat-player', 10) });
    const store = await initialisedStore();

    await Promise.all([
      store.dispatch(updateCumulativeCounter({ counterKey: 'chat-player' })).unwrap(),
      store.dispatch(updateCumulativeCounter({ counterKey: 'chat-player' })).unwrap(),
    ]);

    expect(readDatabase()[progressPath('first')]).toMatchObject({ progress_count: 2, is_unlocked: true });
    expect(readDatabase()[progressPath('many')]).toMatchObject({ progress_count: 2, is_unlocked: false });
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});

describe('before the list exists', () => {
  // Ticks that arrive before the list are kept in `heldTicks` and write nothing to the database.
  // The list has to be set before `applyHeldAchievementTicks` is dispatched, because it supplies
  // the achievements to tick.
  it('holds the ticks and applies them, in order, once the list is there', async () => {
    seedDefinitions({ earner: counter('Big Earner', 'earn-points', 500), bio: event('Bookworm', 'read-player-bio', 1) });
    const store = createSignedInStore(UID);

    await store.dispatch(updateCumulativeCounter({ counterKey: 'earn-points', value: 300 }));
    await store.dispatch(processAchievementEvent('read-player-bio'));
    await store.dispatch(updateCumulativeCounter({ counterKey: 'earn-points', value: 300 }));
    expect(readDatabase()[progressPath('earner')]).toBeUndefined();
    expect(store.getState().userAchievements.heldTicks).toHaveLength(3);
    // Holding is an expected state, so it stays silent, whereas the service warns when it is
    // handed no candidates.
    expect(consoleWarn).not.toHaveBeenCalled();

    const merged = await userAchievementsService.getCombinedAchievements(UID, await achievementsCollection.getAllAchievements());
    store.dispatch(setUserAchievements(merged, UID));
    await store.dispatch(applyHeldAchievementTicks());

    expect(readDatabase()[progressPath('earner')]).toMatchObject({ progress_count: 600, is_unlocked: true });
    expect(readDatabase()[progressPath('bio')]).toMatchObject({ progress_count: 1, is_unlocked: true });
    // The order of the toasts proves the order of the ticks. The first 300 misses the target of
    // 500, then the event unlocks 'Bookworm', and the second 300 reaches 600 and unlocks 'Big
    // Earner'. Merging the two counter ticks at the first one's place would turn the toasts round.
    expect(toastShow.mock.calls.map(([toast]) => toast?.text2)).toEqual(['Bookworm', 'Big Earner']);
    expect(store.getState().userAchievements.heldTicks).toEqual([]);

    // Applied once: a second release does nothing.
    await store.dispatch(applyHeldAchievementTicks());
    expect(readDatabase()[progressPath('earner')]).toMatchObject({ progress_count: 600 });
  });

  it('holds a tick for a user whose list is not there yet, even while another user’s list is', async () => {
    seedDefinitions({ earner: counter('Big Earner', 'earn-points', 100) });
    const store = await initialisedStore();
    // Switches the signed-in user by dispatching the fulfilled action directly, with no fetch. The
    // list in the store still belongs to the first user at this point.
    store.dispatch({ type: 'user/fetchUserData/fulfilled', payload: { id: 'coach-2', points: 0, players: [], groups: [] } });

    await store.dispatch(updateCumulativeCounter({ counterKey: 'earn-points', value: 100 }));
    // Both paths must stay empty: the tick may neither be applied without the new user's list nor
    // be credited to the previous user.
    expect(readDatabase()[progressPath('earner', 'coach-2')]).toBeUndefined();
    expect(readDatabase()[progressPath('earner')]).toBeUndefined();

    const merged = await userAchievementsService.getCombinedAchievements('coach-2', await achievementsCollection.getAllAchievements());
    store.dispatch(setUserAchievements(merged, 'coach-2'));
    await store.dispatch(applyHeldAchievementTicks());
    // The count of 100 equals the target, so reaching it exactly is enough to unlock.
    expect(readDatabase()[progressPath('earner', 'coach-2')]).toMatchObject({ progress_count: 100, is_unlocked: true });
  });
});

describe('the merged list', () => {
  it('merges definitions with progress in the definitions’ order, with percentages and dates', async () => {
    const unlockedAt = Timestamp.fromMillis(1_700_000_000_000);
    seedDefinitions({ a: counter('Three of four', 'play-trivia', 4), b: counter('Over', 'ace-trivia', 4), c: event('Untouched', 'read-player-bio', 2) });
    seedProgress('a', 3);
    // Written by hand because `seedProgress` cannot set an unlock time.
    seedDatabase({ [progressPath('b')]: { id: 'b', progress_count: 9, is_unlocked: true, unlocked_at: unlockedAt, updated_at: unlockedAt, points_earned: 100 } });

    const merged = await userAchievementsService.getCombinedAchievements(UID, await achievementsCollection.getAllAchievements());

    // 3 of 4 gives 75. 9 of 4 would be 225 but is capped at 100, with the count itself left at 9.
    // An achievement without a progress document counts as 0 and locked.
    expect(merged.map(({ id, progress_count, is_unlocked, progress_percentage }) => [id, progress_count, is_unlocked, progress_percentage])).toEqual([
      ['a', 3, false, 75],
      ['b', 9, true, 100],
      ['c', 0, false, 0],
    ]);
    // The list carries a plain `Date`, not the Firestore `Timestamp` that was stored.
    expect(merged[1].unlocked_at).toEqual(unlockedAt.toDate());
    expect(merged[0].unlocked_at).toBeNull();
    // Definitions without stored times are dated at reading.
    expect(merged[2].created_at).toBeInstanceOf(Date);
  });

  it('reads the definitions itself when none are given, and fails whole on a definition without requirements', async () => {
    seedDefinitions({ a: counter('A', 'play-trivia', 1) });
    await expect(userAchievementsService.getCombinedAchievements(UID)).resolves.toHaveLength(1);
    expect(consoleWarn).toHaveBeenCalledWith('No cached global achievements found, fetching from Firestore');

    // Adds to the seeded data, so the valid definition `a` is still there. One bad definition
    // makes the whole call reject; it is not skipped in favour of the good ones.
    seedDatabase({ 'achievements/broken': { name: 'Broken' } });
    await expect(userAchievementsService.getCombinedAchievements(UID)).rejects.toThrow();
    expect(consoleError).toHaveBeenCalledWith('Error getting combined achievements:', expect.anything());
    await expect(userAchievementsService.getCombinedAchievements('')).rejects.toThrow('User not authenticated');
  });

  // Both an empty list and null count as having no candidates. Comparing all recorded calls also
  // fixes the order of the warnings and rules out further ones.
  it('answers {} with a warning when there are no candidates', async () => {
    await expect(userAchievementsService.updateCumulativeCounter(UID, 'spin-wheel', 1, [])).resolves.toEqual({});
    await expect(userAchievementsService.processAchievementEvent(UID, 'read-player-bio', null)).resolves.toEqual({});
    expect(consoleWarn.mock.calls).toEqual([
      ['No cached achievements found, skipping counter update'],
      ['No cached achievements found, skipping event processing'],
    ]);
  });
});
