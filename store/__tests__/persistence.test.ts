/*
 * Tests what the store saves and restores, by building one store after another on the same
 * storage. `start` waits for the restore, `useTheApp` fills the kept slices and flushes them, and
 * the next `start` plays the restarted app. The state lies under three keys, root, games and
 * watchMatchState, each restored on its own. The later tests write damaged data by hand or pass a
 * failing or slow storage, and check that the app still starts and that the problem is reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { Timestamp } from 'firebase/firestore';
import type { Storage } from 'redux-persist';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';

import { createAppStore } from '../createAppStore';
import type { StoreServices } from '../services';
import { addReadArticle, setInitialized, setLastActiveAt } from '../slices/appSlice';
import { setUserPoints } from '../slices/pointsSlice';
import { fetchUserData, setUserLevel } from '../slices/userSlice';
import { addPoints, matchPayoutAccepted, selectMatchPaid } from '../slices/watchMatchStateSlice';

/**
 * The user arrives with 300 points and no level, so values that differ from these after a restart
 * come from the dispatched actions.
 */
const services: StoreServices = {
  userService: {
    getCurrentUser: async () => ({
      data: { id: 'u-1', email: 'coach@example.com', points: 300, players: [PLAYER_MIRRA_SOLANKI], groups: [] },
    }),
  },
};

/** Builds a store on `storage` and waits until its restore has finished. */
async function start(storage: Storage = AsyncStorage) {
  // Every call makes a separate store. Nothing is shared between two of them but the storage, as
  // with two runs of an app.
  const app = createAppStore({ storage, services });
  await new Promise<void>((resolve) => {
    // Without this check a restore that ended before the subscription could leave the promise
    // waiting for good.
    if (app.persistor.getState().bootstrapped) resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
}

/** Changes state that a restart keeps, then writes it out. */
async function useTheApp(app: Awaited<ReturnType<typeof start>>) {
  const { store, persistor } = app;
  // The user has to be loaded first, as the level set next is kept inside the user's data.
  await store.dispatch(fetchUserData());
  store.dispatch(setUserLevel({ id: '3', name: 'Ball Kid', level: 3 }));
  store.dispatch(setInitialized(true));
  store.dispatch(addReadArticle('a-1'));
  // 123,000,000 nanoseconds are 123 ms, which would be lost if only the seconds were stored.
  store.dispatch(setLastActiveAt(new Timestamp(1_700_000_000, 123_000_000)));
  // Differs from the 300 the user service gives, so a restored 450 can only be this value.
  store.dispatch(setUserPoints(450));
  // Writes are delayed by redux-persist; a restart before this point could find old data or none.
  await persistor.flush();
}

let captured: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  // The storage outlives a single test, so leftovers would be restored by the next one.
  await AsyncStorage.clear();
  captured = jest.spyOn(Sentry, 'captureException');
  // Drops calls recorded earlier, as the tests below count them exactly.
  captured.mockClear();
});
// Only some tests install the spy, so there may be nothing to restore yet.
afterEach(() => consoleError?.mockRestore());

/** Captures the restore errors a test expects; `restoreErrors()` lists their first arguments. */
function captureRestoreErrors() {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
}
/**
 * Usable only after `captureRestoreErrors`, which creates the spy it reads.
 */
const restoreErrors = () => consoleError.mock.calls.map(([line]) => line);

describe('persistence across a restart', () => {
  it('keeps exactly the persisted slices and the games mute flags, with timestamps intact', async () => {
    const first = await start();
    await useTheApp(first);
    const before = first.store.getState();

    const restarted = await start();
    const after = restarted.store.getState();

    // The slices that must come back equal. 'games' is not among them, because only its mute flags
    // are kept.
    for (const key of ['app', 'walkthrough', 'points', 'skillTraining', 'user', 'topicSubscription'] as const) {
      expect(after[key]).toEqual(before[key]);
    }
    expect(after._persist.rehydrated).toBe(true);
    expect(after.user.userData?.level).toEqual({ id: '3', name: 'Ball Kid', level: 3 });
    // Storage holds JSON, which has no class instances. The value must be rebuilt as a Timestamp,
    // or calls such as `toMillis` would fail after a restart.
    expect(after.app.lastActiveAt).toBeInstanceOf(Timestamp);
    expect((after.app.lastActiveAt as Timestamp).toMillis()).toBe(1_700_000_000_123);
    expect(after.points.currentPoints).toBe(450);
  });

  it('keeps the paid matches of the watch state, and only them, across a restart', async () => {
    const first = await start();
    // Changes a field of the same slice that is not kept; the 0 below shows that it was left
    // behind.
    first.store.dispatch(addPoints(300));
    first.store.dispatch(matchPayoutAccepted({ userId: 'u-1', matchId: 'm-1' }));
    await first.persistor.flush();

    const after = (await start()).store.getState();
    expect(selectMatchPaid(after, 'u-1', 'm-1')).toBe(true);
    // Payment is recorded by user and match together, so another user of the device does not count
    // as paid.
    expect(selectMatchPaid(after, 'u-2', 'm-1')).toBe(false);
    expect(after.watchMatchState.totalPoints).toBe(0);
  });

  it('drops a stored paid list of the wrong shape instead of trusting it', async () => {
    captureRestoreErrors();
    // redux-persist stores each member as JSON inside the outer JSON, hence the two calls. Here
    // the user's entry is a text where a list belongs. A text has `includes` as well, and 'm-1'
    // contains 'm-1', so a check by that alone would take the match for paid.
    await AsyncStorage.setItem('persist:watchMatchState', JSON.stringify({ paidMatches: JSON.stringify({ 'u-1': 'm-1' }) }));
    const { store } = await start();
    expect(store.getState().watchMatchState.paidMatches).toEqual({});
    expect(selectMatchPaid(store.getState(), 'u-1', 'm-1')).toBe(false);
  });

  it('starts every other slice from its initial values and restores only mutedGames of games', async () => {
    const storage = AsyncStorage;
    const fresh = await start(storage);
    // The state of a first start on empty storage, used below as the measure for everything that
    // is not kept.
    const initial = fresh.store.getState();

    // `points` should not be in this record. It is planted to show that the restore itself picks
    // out the mute flags, and does not merely rely on what was written.
    await storage.setItem(
      'persist:games',
      JSON.stringify({
        mutedGames: JSON.stringify({ trivia: true }),
        points: JSON.stringify(99),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    // `xp` is planted in the same way beside `app`, which is a kept slice.
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        xp: JSON.stringify({ xp: 40, lifetimeXp: 400, loading: false, error: null }),
        app: JSON.stringify({ ...initial.app, isInitialized: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await start(storage);
    const state = store.getState();
    // Proves that the record was read at all; otherwise the equal slices below would say nothing.
    expect(state.app.isInitialized).toBe(true);
    expect(state.games.mutedGames).toEqual({ trivia: true });
    expect(state.games.points).toBe(0);
    // With the planted 40 and 400, 'xp' would differ from its initial state if it had been
    // restored.
    for (const key of ['xp', 'userAchievements', 'relationship', 'notification', 'features', 'watchMatchState', 'progress'] as const) {
      expect(state[key]).toEqual(initial[key]);
    }
  });

  it('after purge a restart starts from initial values until a kept slice changes again', async () => {
    const first = await start();
    await useTheApp(first);
    // Removes the stored copies; the running first store is not the subject here, only what the
    // next start finds.
    await first.persistor.purge();
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    expect(await AsyncStorage.getItem('persist:games')).toBeNull();

    const second = await start();
    expect(second.store.getState().user.userData).toBeNull();
    expect(second.store.getState().app.isInitialized).toBe(false);

    // One change to a kept slice is enough for the storage to be written again, as the third start
    // shows.
    second.store.dispatch(setInitialized(true));
    await second.persistor.flush();
    const third = await start();
    expect(third.store.getState().app.isInitialized).toBe(true);
  });
});

describe('a stored state that cannot be used', () => {
  it('an unparsable blob starts from initial values, is reported, and does not crash', async () => {
    // The outer JSON is cut off, so nothing under the root key can be recovered.
    await AsyncStorage.setItem('persist:root', '{"app": "{not json');
    captureRestoreErrors();
    const { store } = await start();
    expect(restoreErrors()).toEqual(['Error restoring the stored state "root": unreadable']);
    expect(store.getState().app.isInitialized).toBe(false);
    // Set even though the restore failed, so an app that waits for it is not held up.
    expect(store.getState()._persist.rehydrated).toBe(true);
    // The report names the key and the kind of problem but carries none of the stored content.
    expect(captured).toHaveBeenCalledWith(expect.any(Error), {
      extra: { storageKey: 'root', problem: 'unreadable' },
    });
  });

  it('a kept slice stored as something other than a record is dropped; the others are restored', async () => {
    // The outer record is sound and only `user` is wrong: its text parses, but to null. So the
    // damage can be pinned to one member.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify(null),
        app: JSON.stringify({ isInitialized: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    captureRestoreErrors();
    const { store } = await start();
    expect(restoreErrors()).toEqual(['Error restoring the stored state "root.user": malformed']);
    // The initial value of the slice stands in for the dropped one; a null here would break each
    // selector that reads a field of it.
    expect(store.getState().user).toEqual({ userData: null, loading: false, error: null });
    // The member beside the damaged one is still restored.
    expect(store.getState().app.isInitialized).toBe(true);
    expect(captured).toHaveBeenCalledWith(expect.any(Error), {
      extra: { storageKey: 'root', member: 'user', problem: 'malformed', problems: ['expected a record'] },
    });
  });

  it('a storage read that fails is reported and the app still starts', async () => {
    // Reads fail while writes and removals succeed, so the reported errors come from the restore
    // alone.
    const broken: Storage = {
      getItem: () => Promise.reject(new Error('disk I/O error')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    captureRestoreErrors();
    const { store } = await start(broken);
    // Sorted because the three keys are read independently and the order of their errors is not
    // part of the rule.
    expect(restoreErrors().sort()).toEqual([
      'Error restoring the stored state "games": unreadable',
      'Error restoring the stored state "root": unreadable',
      'Error restoring the stored state "watchMatchState": unreadable',
    ]);
    expect(store.getState()._persist.rehydrated).toBe(true);
    expect(captured).toHaveBeenCalledTimes(3); // "root", "games" and "watchMatchState"
  });

  it('a slow storage read is waited for instead of timing out into initial values', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ app: JSON.stringify({ isInitialized: true }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
    // Only timers are faked. These three stay real so that promises and the store's own queued
    // work still go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const held: (() => void)[] = [];
    const slow: Storage = {
      getItem: (key: string) =>
        new Promise((resolve) => {
          // Keeps the read pending until the test releases it; the real storage is asked only
          // then.
          held.push(() => resolve(AsyncStorage.getItem(key)));
        }),
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    try {
      // Built directly, because `start` would wait for a restore that cannot end yet.
      const app = createAppStore({ storage: slow, services });
      // A minute is well past the five seconds after which redux-persist gives up by default and
      // continues with the initial state.
      jest.advanceTimersByTime(60_000);
      // Still false, so the store is waiting and has not settled for initial values.
      expect(app.store.getState()._persist.rehydrated).toBe(false);
      // Needed before the wait below, whose `setTimeout` would not fire on a faked clock.
      jest.useRealTimers();
      // Releases every key that was asked for; a single one left pending would keep the restore
      // open.
      held.forEach((release) => release());
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(app.store.getState().app.isInitialized).toBe(true);
    } finally {
      // Repeated for the case that an expectation above throws, so that fake timers do not leak
      // into other tests.
      jest.useRealTimers();
    }
  });
});
