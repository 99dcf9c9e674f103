/*
 * Tests fetching, refreshing and reading the user against a scripted service instead of a network.
 * A test queues its answers first and then dispatches; the service hands them out one per call,
 * and the slice turns the outcome into the user record, the loading and error fields, the points
 * balance and a toast. Tests create their own stores, so only AsyncStorage and the toast spy need
 * resetting in between. The test of overlapping requests replaces the queue with promises that it
 * releases by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';

import { createAppStore } from '../createAppStore';
import type { CurrentUserBody, StoreServices } from '../services';
import {
  clearUserData,
  fetchUserData,
  refreshUserData,
  selectIsPlayerOwnedByUser,
  selectUserData,
  selectUserLevel,
  selectUserLoadingState,
  selectUserOwnedPlayerIds,
  selectUserPoints,
  setUserLevel,
  type UserData,
} from '../slices/userSlice';

const LEVEL_4 = { id: '4', name: 'Hitting Partner', level: 4 };

/**
 * Builds a complete record without a level. Overrides come last, so a test can replace any field
 * or add a level.
 */
const user = (overrides: Partial<UserData> = {}): UserData => ({
  id: 'u-1',
  email: 'coach@example.com',
  name: 'Sam',
  points: 1200,
  players: [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER],
  groups: [],
  ...overrides,
});

/** A user service whose next answers the test queues: a body, or an error to throw. */
function scriptedService() {
  // A first-in, first-out queue, so answers must be queued before the dispatch that uses them.
  const answers: (CurrentUserBody | Error)[] = [];
  const services: StoreServices = {
    userService: {
      getCurrentUser: jest.fn(async () => {
        const next = answers.shift();
        // A fetch the test did not plan for fails with its own message instead of hanging or
        // reusing an earlier answer.
        if (next === undefined) throw new Error('no answer queued');
        if (next instanceof Error) throw next;
        return next;
      }),
    },
  };
  return { services, answer: (next: CurrentUserBody | Error) => answers.push(next) };
}

/**
 * Hands back the store together with the `answer` function of the service behind it, so a test
 * controls exactly the calls of its own store.
 */
function newStore() {
  const service = scriptedService();
  const { store } = createAppStore({ storage: AsyncStorage, services: service.services });
  return { store, ...service };
}

let toastShow: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

describe('fetching the user', () => {
  it('stores the record, copies the balance into points and keeps the level the app set', async () => {
    const { store, answer } = newStore();
    answer({ data: user({ level: { id: '9', name: 'From the API', level: 9 } }) });
    await store.dispatch(fetchUserData()).unwrap();
    // No previous user: the API's own level is not taken.
    expect(selectUserLevel(store.getState())).toBeUndefined();
    expect(store.getState().points.currentPoints).toBe(1200);

    // The extra property needs the cast to get past the type check. It must not reach the state,
    // as the exact comparison below shows.
    store.dispatch(setUserLevel({ ...LEVEL_4, extra: 'dropped' } as typeof LEVEL_4));
    answer({ data: user({ points: 900, level: { id: '1', name: 'Trainee', level: 1 } }) });
    const refreshed = await store.dispatch(refreshUserData()).unwrap();

    expect(selectUserLevel(store.getState())).toEqual(LEVEL_4);
    // The resolved value of the refresh carries the kept level too, so a caller using the result
    // sees the same level as one reading the store, and not the 'Trainee' sent by the API.
    expect(refreshed.level).toEqual(LEVEL_4);
    expect(selectUserPoints(store.getState())).toBe(900);
    // The balance is held in two places, and a refresh has to move both from 1200 to 900.
    expect(store.getState().points.currentPoints).toBe(900);
    expect(store.getState().user).toMatchObject({ loading: false, error: null });
  });

  it('a failed first fetch records the message, keeps the last user and shows one toast', async () => {
    const { store, answer } = newStore();
    answer({ data: user() });
    await store.dispatch(fetchUserData());
    answer(new Error('Request failed with status code 500'));

    // Deliberately not awaited: the state between start and answer can only be seen while the
    // request is still open.
    const pending = store.dispatch(fetchUserData());
    expect(store.getState().user).toMatchObject({ loading: true, error: null });
    // The rejection is the bare message text, not an `Error` object, hence the comparison with
    // `toBe`.
    await expect(pending.unwrap()).rejects.toBe('Request failed with status code 500');

    expect(store.getState().user).toMatchObject({
      loading: false,
      error: 'Request failed with status code 500',
      userData: user(),
    });
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to fetch user data' });
  });

  it('a failed refresh leaves loading and error as they were', async () => {
    const { store, answer } = newStore();
    answer(new Error('first failure'));
    await store.dispatch(fetchUserData());
    answer(new Error('Network Error'));

    await expect(store.dispatch(refreshUserData()).unwrap()).rejects.toBe('Network Error');
    // 'first failure' is still there although the refresh failed with 'Network Error'. A refresh
    // reports its failure through its rejection and the toast, not through the slice.
    expect(store.getState().user).toEqual({ userData: null, loading: false, error: 'first failure' });
    expect(toastShow).toHaveBeenLastCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to refresh user data' });
  });

  // The second body has a user but no balance. Accepting it would leave the points without a
  // number, so the record is refused as a whole and the balance stays at its initial 0.
  it.each([
    ['no data', {}],
    ['no points balance', { data: { id: 'u-1' } as UserData }],
  ])('a body with %s is a failure and changes neither the user nor the balance', async (_case, body) => {
    const { store, answer } = newStore();
    answer(body);
    await expect(store.dispatch(fetchUserData()).unwrap()).rejects.toEqual(expect.any(String));
    expect(store.getState().user.userData).toBeNull();
    expect(store.getState().points.currentPoints).toBe(0);
  });

  it('answers arriving out of order: the last to arrive wins and each keeps the current level', async () => {
    const releases: ((body: CurrentUserBody) => void)[] = [];
    const services: StoreServices = {
      userService: { getCurrentUser: () => new Promise((resolve) => releases.push(resolve)) },
    };
    const { store } = createAppStore({ storage: AsyncStorage, services });
    const first = store.dispatch(fetchUserData());
    const second = store.dispatch(refreshUserData());
    // Both dispatches must already have called the service by now, otherwise this entry would not
    // exist.
    releases[1]({ data: user({ name: 'second' }) });
    await second;
    store.dispatch(setUserLevel(LEVEL_4));
    // The level was set after this request had started. It survives only if the level is read when
    // the answer arrives; at the start there was no user to read it from.
    releases[0]({ data: user({ name: 'first' }) });
    await first;
    expect(selectUserData(store.getState())).toMatchObject({ name: 'first', level: LEVEL_4 });
  });
});

describe('user actions and selectors', () => {
  it('setUserLevel before any fetch does nothing; clearUserData keeps loading and error', async () => {
    const { store, answer } = newStore();
    store.dispatch(setUserLevel(LEVEL_4));
    expect(store.getState().user.userData).toBeNull();

    answer(new Error('offline'));
    await store.dispatch(fetchUserData());
    // The successful refresh supplies a user to clear but does not remove the 'offline' error, so
    // the final state shows that clearing leaves the error alone as well.
    answer({ data: user() });
    await store.dispatch(refreshUserData());
    store.dispatch(clearUserData());
    expect(store.getState().user).toEqual({ userData: null, loading: false, error: 'offline' });
  });

  it('reads sensibly without a user', () => {
    const { store } = newStore();
    const state = store.getState();
    expect(selectUserOwnedPlayerIds(state)).toEqual([]);
    // Without a user the points are undefined, not 0, so a caller can tell a missing user from an
    // empty balance.
    expect(selectUserPoints(state)).toBeUndefined();
    expect(selectUserLevel(state)).toBeUndefined();
    expect(selectIsPlayerOwnedByUser(state, PLAYER_MIRRA_SOLANKI.id)).toBe(false);
    expect(selectUserLoadingState(state)).toEqual({ loading: false });
  });

  it('owned players: exact text ids, empty id is never owned, results are memoised', async () => {
    const { store, answer } = newStore();
    answer({ data: user() });
    await store.dispatch(fetchUserData());
    const state = store.getState();
    expect(selectUserOwnedPlayerIds(state)).toEqual([PLAYER_MIRRA_SOLANKI.id, PLAYER_JONAS_BRECKER.id]);
    expect(selectIsPlayerOwnedByUser(state, PLAYER_JONAS_BRECKER.id)).toBe(true);
    expect(selectIsPlayerOwnedByUser(state, PLAYER_JONAS_BRECKER.id.toUpperCase())).toBe(false);
    // Guards against a looser comparison, where a fragment such as '1' could match part of a
    // longer id.
    expect(selectIsPlayerOwnedByUser(state, '1')).toBe(false);
    expect(selectIsPlayerOwnedByUser(state, '')).toBe(false);
    expect(selectIsPlayerOwnedByUser(state, undefined)).toBe(false);

    const ids = selectUserOwnedPlayerIds(state);
    const loading = selectUserLoadingState(state);
    store.dispatch({ type: 'unrelated/action' });
    // `toBe` compares references: after an action that changes nothing, the selectors must return
    // the same array and object. A new one on every call would make components that select them
    // render again for no reason.
    expect(selectUserOwnedPlayerIds(store.getState())).toBe(ids);
    expect(selectUserLoadingState(store.getState())).toBe(loading);
  });
});
