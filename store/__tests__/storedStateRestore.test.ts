/*
 * Writes damaged or incomplete state into AsyncStorage, starts a store over it and checks what is
 * restored, what falls back and what is reported. The tests of the root state build storage from
 * the `good` copy with some part replaced, then call `start`, which returns once the restore has
 * finished, so the state can be read straight away. The final group runs the other way: it puts
 * unstorable values into a running store, flushes it and reads the stored text back. Storage and
 * the Sentry mock outlive a single test, so both are emptied before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { Timestamp } from 'firebase/firestore';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';

import { createAppStore } from '../createAppStore';
import { MAX_STORED_DEPTH } from '../persistence/storedValues';
import type { StoreServices } from '../services';
import { initialAppState, setInfoBox, setVersionConfig } from '../slices/appSlice';
import { initialPointsState } from '../slices/pointsSlice';
import { initialSkillTrainingState } from '../slices/skillTrainingSlice';
import { setTopicSubscription } from '../slices/topicSubscriptionSlice';
import { initialUserState, selectUserOwnedPlayerIds } from '../slices/userSlice';
import { initialWalkthroughState } from '../slices/walkthroughSlice';

/**
 * No test here dispatches a user fetch, so what the user slice holds comes from storage or from
 * its initial value.
 */
const services: StoreServices = { userService: { getCurrentUser: async () => ({ data: null }) } };

/**
 * Resolves once the persistor reports `bootstrapped`. A test that read the state sooner could see
 * initial values instead of restored ones.
 */
async function start() {
  const app = createAppStore({ storage: AsyncStorage, services });
  await new Promise<void>((resolve) => {
    const done = () => app.persistor.getState().bootstrapped;
    // A subscription tells of later changes only, so the flag is also read once beforehand.
    // Calling `resolve` a second time on a settled promise has no effect.
    if (done()) resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
}

const mirra = { id: PLAYER_MIRRA_SOLANKI.id, full_name: 'Mirra Solanki' };
/**
 * `points` has to be a number: a case below sets it to null, and then the whole record is dropped
 * to null, not just that field.
 */
const userData = { id: 'u-1', email: 'coach@example.com', points: 450, players: [mirra], groups: [], level: { id: '3', name: 'Ball Kid', level: 3 } };

/** The good stored copy of every kept slice, as the app writes them. */
const good = {
  app: { ...initialAppState, isInitialized: true, readArticles: ['a-1'], lastActiveAt: { __documentTime: [1_700_000_000, 0] } },
  walkthrough: { ...initialWalkthroughState, hasCompleted: true },
  points: { ...initialPointsState, currentPoints: 450 },
  skillTraining: { ...initialSkillTrainingState, pendingTraining: { 's-1': 2 } },
  user: { ...initialUserState, userData },
  topicSubscription: { subscribedTopics: { system: true } },
};
type Slices = typeof good;

/** Stores `members` under "root", each one serialised unless given as raw text. */
async function storeRoot(members: Record<string, unknown>) {
  // Members are serialised twice, first alone and then inside the outer object. A points slice
  // thus becomes text such as '{"currentPoints":450}' and is escaped again as a string member of
  // the root, so one member can be unreadable while the outer JSON still parses.
  const serialised = Object.fromEntries(
    Object.entries(members).map(([key, value]) => [key, value instanceof Raw ? value.text : JSON.stringify(value)]),
  );
  await AsyncStorage.setItem('persist:root', JSON.stringify({ ...serialised, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
}
/**
 * Marks a member that `storeRoot` must pass on without `JSON.stringify`. The type is `unknown` and
 * not string because one case needs a plain object where serialised text belongs.
 */
class Raw {
  constructor(readonly text: unknown) {}
}

let consoleError: jest.SpyInstance;
const captured = jest.mocked(Sentry.captureException);
beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock keeps its calls from test to test, and the tests below count them exactly.
  captured.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Takes the first argument of each `console.error` call, whatever its source, so an exact
 * comparison with this list also fails on an unexpected error line.
 */
const restoreLines = () => consoleError.mock.calls.map(([line]) => line as string);

describe('one corrupt member never costs the others', () => {
  // Each case holds a title, the members that replace the good ones, and the slice expected to
  // reset, or null when no slice should.
  const cases: [string, Partial<Record<keyof Slices | '_persist', unknown>>, keyof Slices | null][] = [
    ['a cut-off slice', { user: new Raw('{"userData":{"id":"u-1","poi') }, 'user'],
    ['a member that is not JSON', { points: new Raw('not json') }, 'points'],
    ['a member that is not serialised text', { walkthrough: new Raw({ hasCompleted: true }) }, 'walkthrough'],
    ['a member that is a bare value', { skillTraining: 7 }, 'skillTraining'],
    ['a slice that is a list', { topicSubscription: ['system'] }, 'topicSubscription'],
    ['a bad persistence record', { _persist: new Raw('{"version": "x", "rehy') }, null],
    ['a persistence record that is a number', { _persist: new Raw(12) }, null],
  ];

  it.each(cases)('%s: that slice starts from its initial value, reported once; every good slice is kept', async (_case, corrupt, bad) => {
    await storeRoot({ ...good, ...corrupt });
    const { store } = await start();
    const state = store.getState();
    // This second store is read at once, without waiting for its restore, so its state serves as
    // the initial one to compare with.
    const initial = createAppStore({ storage: AsyncStorage, services }).store.getState();
    for (const key of Object.keys(good) as (keyof Slices)[]) {
      // `app` is the one slice that does not come back exactly as stored: its `__documentTime`
      // pair of seconds and nanoseconds is revived as a Firestore `Timestamp`.
      if (key === bad) expect(state[key]).toEqual(initial[key]);
      else expect(state[key]).toEqual(key === 'app' ? { ...good.app, lastActiveAt: new Timestamp(1_700_000_000, 0) } : good[key]);
    }
    expect(restoreLines()).toEqual(bad ? [expect.stringContaining(`"root.${bad}"`)] : []);
    expect(captured).toHaveBeenCalledTimes(bad ? 1 : 0);
  });
});

describe('each field is checked and falls back to its initial value', () => {
  // How much is lost depends on the field. A bad entry in a list or map is dropped alone, so
  // ['a-1', 7] gives ['a-1'], while a field of the wrong kind takes its initial value as a whole.
  // The two time cases are numbers, but out of range: 1e20 seconds is beyond what a `Timestamp`
  // accepts, and 1e300 is beyond the 8.64e15 milliseconds a `Date` can hold.
  const cases: [string, keyof Slices, Record<string, unknown>, (state: ReturnType<Awaited<ReturnType<typeof start>>['store']['getState']>) => void][] = [
    ['isInitialized as text', 'app', { isInitialized: 'false' }, (state) => expect(state.app.isInitialized).toBe(false)],
    ['info boxes that are text', 'app', { infoBoxes: 'watchMatch' }, (state) => expect(state.app.infoBoxes).toEqual({ watchMatch: true })],
    ['a read article that is a number', 'app', { readArticles: ['a-1', 7] }, (state) => expect(state.app.readArticles).toEqual(['a-1'])],
    ['an out-of-range stored timestamp', 'app', { lastActiveAt: { __documentTime: [1e20, 0] } }, (state) => expect(state.app.lastActiveAt).toBeNull()],
    ['a version check time past any date', 'app', { lastVersionCheck: 1e300 }, (state) => expect(state.app.lastVersionCheck).toBeNull()],
    ['a user record that is empty', 'user', { userData: {} }, (state) => expect(state.user.userData).toBeNull()],
    ['players that are text', 'user', { userData: { ...userData, players: 'p1' } }, (state) => expect(selectUserOwnedPlayerIds(state)).toEqual([])],
    ['a points balance of null', 'user', { userData: { ...userData, points: null } }, (state) => expect(state.user.userData).toBeNull()],
    ['an owned player that is null', 'user', { userData: { ...userData, players: [null, mirra] } }, (state) => expect(selectUserOwnedPlayerIds(state)).toEqual([mirra.id])],
    ['a loading flag as text', 'user', { loading: 'yes' }, (state) => expect(state.user).toEqual({ ...good.user, loading: false })],
    ['a balance of null', 'points', { currentPoints: null }, (state) => expect(state.points.currentPoints).toBe(0)],
    ['topics that are a list', 'topicSubscription', { subscribedTopics: ['system'] }, (state) => expect(state.topicSubscription.subscribedTopics).toEqual({})],
    ['a topic flag that is text', 'topicSubscription', { subscribedTopics: { system: true, team: 'yes' } }, (state) => expect(state.topicSubscription.subscribedTopics).toEqual({ system: true })],
    ['an onboarding player without a name', 'walkthrough', { onboardingPlayer: { image: '' } }, (state) => expect(state.walkthrough).toEqual(good.walkthrough)],
    ['training points as text', 'skillTraining', { pendingTraining: { 's-1': 'two' } }, (state) => expect(state.skillTraining.pendingTraining).toEqual({})],
    ['a training progress without its notch', 'skillTraining', { trainingProgress: { 's-1': { lastPlayTimestamp: null, pointsSpent: 50, syncedPoints: 0 } } }, (state) => expect(state.skillTraining.trainingProgress).toEqual({})],
  ];

  it.each(cases)('%s', async (_case, key, fields, expectState) => {
    // The spread is shallow, so a case replaces whole fields of the slice. That is why the user
    // cases repeat `userData` and change one property inside it.
    await storeRoot({ ...good, [key]: { ...good[key], ...fields } });
    const { store } = await start();
    const state = store.getState();
    expectState(state);
    // The rest of that slice and every other slice are as stored.
    expect(state.app.readArticles).toContain('a-1');
    // This holds in the walkthrough case too, since that one damages `onboardingPlayer` and leaves
    // `hasCompleted` alone.
    expect(state.walkthrough.hasCompleted).toBe(true);
    // One line per slice is expected; the details of the bad fields travel in the `problems` array
    // of the Sentry report.
    expect(restoreLines()).toEqual([`Error restoring the stored state "root.${key}": malformed`]);
    expect(captured).toHaveBeenCalledWith(expect.any(Error), {
      extra: expect.objectContaining({ storageKey: 'root', member: key, problem: 'malformed', problems: expect.any(Array) }),
    });
  });

  it('a stored copy from an older build that lacks fields takes their initial values without a report', async () => {
    // Leaves `olderApp` with all of the good app slice except these two fields. The underscore
    // names are just discarded.
    const { readArticles: _a, playerInstagramVisits: _v, ...olderApp } = good.app;
    await storeRoot({ ...good, app: olderApp });
    const { store } = await start();
    expect(store.getState().app).toMatchObject({ isInitialized: true, readArticles: [], playerInstagramVisits: {} });
    // A missing field is not malformed, so filling it in stays silent, unlike a field that is
    // present with a wrong value.
    expect(restoreLines()).toEqual([]);
  });

  it('after a restore of bad fields the actions that crashed on them work', async () => {
    // Two different slices are damaged, hence the two lines expected at the end. Both reducers
    // need an object to write into, so neither null nor 'x' may reach the state.
    await storeRoot({ ...good, app: { ...good.app, infoBoxes: null }, topicSubscription: { subscribedTopics: 'x' } });
    const { store } = await start();
    store.dispatch(setInfoBox({ key: 'watchMatch', value: false }));
    store.dispatch(setTopicSubscription({ topic: 'team-1', isSubscribed: true }));
    expect(store.getState().app.infoBoxes).toEqual({ watchMatch: false });
    expect(store.getState().topicSubscription.subscribedTopics).toEqual({ 'team-1': true });
    expect(restoreLines()).toHaveLength(2);
  });

  // This state lies under its own storage key, outside the root, and its reports are labelled
  // "games." accordingly.
  it('mute flags under "games" are checked the same way', async () => {
    await AsyncStorage.setItem('persist:games', JSON.stringify({ mutedGames: JSON.stringify({ trivia: true, wheel: 'yes' }) }));
    const { store } = await start();
    expect(store.getState().games.mutedGames).toEqual({ trivia: true });
    expect(restoreLines()).toEqual(['Error restoring the stored state "games.mutedGames": malformed']);
  });
});

describe('writing a value that cannot be stored', () => {
  // Wraps from the inside out in a loop, so building 5000 levels does not itself recurse. For
  // example, nested(2) gives { next: { next: { leaf: true } } }.
  function nested(depth: number): Record<string, unknown> {
    let value: Record<string, unknown> = { leaf: true };
    for (let level = 0; level < depth; level += 1) value = { next: value };
    return value;
  }

  // The last two differ under a plain `JSON.stringify`: a big integer throws, while a function
  // property vanishes without a word. Here both must be noticed and reported.
  it.each([
    ['nested just past the bound', nested(MAX_STORED_DEPTH + 1)],
    ['nested deep enough to overflow the stack of a plain write', nested(5000)],
    ['a big integer', { build: BigInt(7) }],
    ['a function', { check: () => true }],
  ])('%s: the field is left out of the write and reported once; the rest is stored', async (_case, versionConfig) => {
    const { store, persistor } = await start();
    store.dispatch(setInfoBox({ key: 'watchMatch', value: false }));
    store.dispatch(setVersionConfig(versionConfig));
    await persistor.flush();
    // Changes the same slice again while the bad value is still in the state, so the slice is
    // written a second time. The single report expected below shows that the repeat stays quiet.
    store.dispatch(setInfoBox({ key: 'news', value: true }));
    await persistor.flush();

    expect(restoreLines()).toEqual(['Error writing the stored state "app.versionConfig": the value was left out']);
    expect(captured).toHaveBeenCalledTimes(1);
    // Undoes both layers of serialisation: the outer parse yields the root members, the inner one
    // the app slice.
    const stored = JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}').app);
    expect(stored.versionConfig).toBeUndefined();
    expect(stored.infoBoxes).toEqual({ watchMatch: false, news: true });

    // Storage is not cleared in between, so this store restores what the first one wrote. The
    // omitted field returns as its initial null.
    const restarted = await start();
    expect(restarted.store.getState().app).toMatchObject({ versionConfig: null, infoBoxes: { watchMatch: false, news: true } });
  });
});
