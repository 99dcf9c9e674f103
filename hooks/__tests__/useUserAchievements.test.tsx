/*
 * Mounts the achievements tracker and checks the list it keeps in the store. The tracker reads the
 * definitions once, listens to the user's progress documents and merges the two. A counter tick
 * writes progress, the listener reports it and the list is built again, so the tests wait on the
 * store instead of on the dispatch. Ticks that come before the first list are held in the store
 * and applied once it exists.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { achievementsCollection } from '@/api/services/firestore/achievementsCollection';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { clearUserData, fetchUserData } from '@/store/slices/userSlice';
import { failListeners, flushSnapshots, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';

import { useUserAchievements } from '../useUserAchievements';

const UID = 'coach-1';
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
/**
 * Spied without a replacement, so the real read still runs and the calls can be counted.
 */
const readDefinitions = jest.spyOn(achievementsCollection, 'getAllAchievements');

beforeEach(() => {
  resetDatabase();
  // mockClear forgets the calls but keeps the empty implementations, so the toast and the console
  // stay silent.
  [toastShow, consoleLog, consoleError, readDefinitions].forEach((spy) => spy.mockClear());
  // The spinner stands at 1 of 2, so one tick unlocks it. The reader has no progress document.
  seedDatabase({
    'achievements/spinner': { name: 'Spinner', points: 50, requirements: { type: 'cumulative_counter', counter_key: 'spin-wheel', target: 2 } },
    'achievements/reader': { name: 'Reader', requirements: { type: 'event', event_key: 'read-player-bio', target: 1 } },
    [`users/${UID}/achievements/spinner`]: { id: 'spinner', progress_count: 1, is_unlocked: false, points_earned: 0 },
  });
});

function renderTracker(store: ReturnType<typeof createSignedInStore>) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useUserAchievements(), { wrapper });
}

/**
 * Cuts each entry down to id, count and unlocked flag; undefined while there is no list, so
 * waitFor keeps trying.
 */
const summary = (store: ReturnType<typeof createSignedInStore>) =>
  store.getState().userAchievements.data?.map(({ id, progress_count, is_unlocked }) => [id, progress_count, is_unlocked]);

describe('the achievements tracker', () => {
  it('reads the definitions, keeps the merged list and builds it again when the progress changes', async () => {
    const store = createSignedInStore(UID);
    renderTracker(store);

    await waitFor(() => expect(store.getState().userAchievements.initialised).toBe(true));
    expect(store.getState().userAchievements.globalAchievements?.map(({ id }) => id)).toEqual(['reader', 'spinner']);
    // A definition without a progress document still appears, at 0 and locked.
    expect(summary(store)).toEqual([
      ['reader', 0, false],
      ['spinner', 1, false],
    ]);

    await store.dispatch(updateCumulativeCounter({ counterKey: 'spin-wheel' })).unwrap();
    await waitFor(() => expect(summary(store)).toContainEqual(['spinner', 2, true]));
    expect(toastShow).toHaveBeenCalledTimes(1);
    // The list was rebuilt after the tick from the definitions already in hand.
    expect(readDefinitions).toHaveBeenCalledTimes(1);
  });

  it('applies the ticks that came before the first list, once', async () => {
    const store = createSignedInStore(UID);
    // No tracker is mounted and no list exists, so this tick is held instead of written.
    await store.dispatch(updateCumulativeCounter({ counterKey: 'spin-wheel' }));
    expect(store.getState().userAchievements.heldTicks).toHaveLength(1);

    renderTracker(store);

    await waitFor(() => expect(summary(store)).toContainEqual(['spinner', 2, true]));
    expect(readDatabase()[`users/${UID}/achievements/spinner`]).toMatchObject({ progress_count: 2, is_unlocked: true });
    expect(toastShow).toHaveBeenCalledTimes(1);
    // An emptied queue keeps the tick from being applied again, which would push the count past 2.
    expect(store.getState().userAchievements.heldTicks).toEqual([]);
  });

  it('follows a change of user with the definitions already read, and stops without a user', async () => {
    const store = createSignedInStore(UID);
    renderTracker(store);
    await waitFor(() => expect(summary(store)).toContainEqual(['spinner', 1, false]));

    // Switches the user by dispatching the finished fetch directly, so no request is needed.
    store.dispatch(fetchUserData.fulfilled({ id: 'coach-2', points: 0, players: [], groups: [] }, 'next-user'));
    // coach-2 has no progress, so the count of 1 that belongs to the first user must be gone.
    await waitFor(() => expect(summary(store)).toContainEqual(['spinner', 0, false]));
    expect(store.getState().userAchievements.dataUserId).toBe('coach-2');
    expect(readDefinitions).toHaveBeenCalledTimes(1);

    store.dispatch(clearUserData());
    // Written after the user is cleared: a listener left open would report 5, and the flush gives
    // it the chance to do so before the list is checked.
    seedDatabase({ 'users/coach-2/achievements/spinner': { id: 'spinner', progress_count: 5, is_unlocked: false } });
    await flushSnapshots();
    expect(summary(store)).toContainEqual(['spinner', 0, false]);
  });

  it('keeps the last list when the listener fails', async () => {
    const store = createSignedInStore(UID);
    renderTracker(store);
    await waitFor(() => expect(store.getState().userAchievements.initialised).toBe(true));
    const before = store.getState().userAchievements.data;

    failListeners(`users/${UID}/achievements`, 'permission-denied');
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Error in user achievements listener:', expect.anything()));
    // toBe compares identity, so the list must be the same object, not an equal one built again.
    expect(store.getState().userAchievements.data).toBe(before);
  });

  it('logs a failure to read the definitions and stores nothing', async () => {
    // Rejects only the next read; later ones go through to the real method.
    readDefinitions.mockRejectedValueOnce(new Error('offline'));
    const store = createSignedInStore(UID);
    renderTracker(store);
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Error setting up achievement listeners:', expect.any(Error)));
    // With initialised still false, the failed start cannot be taken for a user who has no
    // achievements.
    expect(store.getState().userAchievements).toMatchObject({ data: null, globalAchievements: null, initialised: false });
  });
});
