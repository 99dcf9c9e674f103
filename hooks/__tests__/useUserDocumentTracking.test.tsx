/*
 * Renders the hook that follows the signed-in user's document and checks what it writes, sends and
 * puts in the store. A test seeds the document, calls startTracking and then usually awaits
 * started; the seed comes first because the hook reads the document at start. Later changes go
 * through updateDoc, and flushSnapshots lets the listener deliver them. Outcomes are read from the
 * database, the store, the requests in backend.sent and the mock functions of the sheet and the
 * alert.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Timestamp, doc, getDoc, updateDoc } from 'firebase/firestore';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { hasDatabaseErrorCode } from '@/api/utils/firestoreErrors';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { alert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { getDb } from '@/platform/firebase';
import { setBallGrabberProgress } from '@/store/slices/gamesSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { failListeners, failNextOperations, flushSnapshots, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { overrideSettings } from '@/testing/mutableSettings';
import { installNodeFetch } from '@/testing/nodeFetch';
import { createSignedInStore } from '@/testing/signedInStore';
import { UPDATE_ALERT_TITLE } from '@/utils/updateAlert';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { useUserDocumentTracking } from '../useUserDocumentTracking';

// Jest hoists this call above the imports, so the factory has to load its module with require. It
// puts in place the settings that overrideSettings changes in the update alert test.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());
// getDoc still runs the actual function unless a test queues another implementation for a single
// call. The test that holds back the first read depends on this.
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual('firebase/firestore');
  return { ...actual, getDoc: jest.fn(actual.getDoc) };
});

const backend = setUpApiBackend();
installNodeFetch();

jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

const HOUR = 60 * 60 * 1000;
let userId: string;
let store: ReturnType<typeof createSignedInStore>;
const clients: QueryClient[] = [];
const userDoc = () => `users/${userId}`;

// The order matters: the sign-in yields the id that the store is built with, and the request log
// is emptied last so that nothing sent during setup is counted by a test.
beforeEach(async () => {
  resetDatabase();
  consoleError.mockClear();
  jest.mocked(alert.show).mockClear();
  ({ id: userId } = await backend.signIn());
  store = createSignedInStore(userId);
  backend.sent.length = 0;
});
// splice(0) empties the shared array while handing back its clients, so a client is cleared once
// and does not carry over to the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * The ref object is created anew on every render, but the sheet inside it stays the same, so calls
 * are counted on one pair of mocks. The client is registered for the cleanup after the test.
 */
function startTracking() {
  const sheet: SheetHandle = { openModal: jest.fn(), closeModal: jest.fn() };
  const client = createTestQueryClient();
  clients.push(client);
  const wrapper = appWrapper({ store, client });
  const hook = renderHook(() => useUserDocumentTracking({ current: sheet }), { wrapper });
  return { sheet, ...hook };
}

const pointsSent = () =>
  backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body as { points: number; action: string });

/** Waits until the start's stamp of the last activity has landed, so every step has run. */
async function started(before: unknown = undefined) {
  // Without an earlier stamp this passes as soon as one exists. With one, it waits for a different
  // value, so a test that seeds a stamp must pass it in or the wait ends at once.
  await waitFor(() => expect(readDatabase()[userDoc()]?.last_active_at).not.toEqual(before ?? undefined));
  await act(() => flushSnapshots());
}

describe('daily bonus and last activity', () => {
  // The limit is inclusive: exactly 24 h earns the bonus. The clock moves on between seeding and
  // the hook's check, which can only lengthen the gap, and the 23 h 59 min case has a minute to
  // spare before it would tip over.
  it.each([
    ['23 h 59 min ago: no bonus', 23 * HOUR + 59 * 60 * 1000, []],
    ['24 h ago: the bonus of 200', 24 * HOUR, [{ points: 200, action: 'daily_login_bonus' }]],
    ['never stamped: the stamp only', null, []],
  ])('%s, and the stamp is written', async (_name, ago, bonus) => {
    const lastActive = ago === null ? undefined : Timestamp.fromMillis(Date.now() - ago);
    // For the null case the field is left out altogether, so the document exists but has never
    // been stamped.
    seedDatabase({ [userDoc()]: { user_id: userId, ...(lastActive ? { last_active_at: lastActive } : {}) } });
    startTracking();
    await started(lastActive);
    await waitFor(() => expect(pointsSent()).toEqual(bonus));
    const stamp = readDatabase()[userDoc()].last_active_at as Timestamp;
    // Even the most recent seeded stamp is almost 24 h old, so a value from the last minute must
    // be a new one.
    expect(stamp.toMillis()).toBeGreaterThan(Date.now() - 60_000);
  });

  it('pays nothing and stamps nothing when the read fails', async () => {
    // 48 h would be enough for the bonus, so an empty request list shows that the failed read
    // stopped the payment, not that none was due.
    const lastActive = Timestamp.fromMillis(Date.now() - 48 * HOUR);
    seedDatabase({ [userDoc()]: { user_id: userId, last_active_at: lastActive } });
    // Two reads are refused, and reads alone, so a stamp could still be written if the hook tried.
    // The code is one that must not bring up the update alert, unlike permission-denied further
    // down.
    failNextOperations(userDoc(), 'unavailable', { times: 2, kinds: ['read'] });
    startTracking();
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('❌ Failed to update last active timestamp:', expect.anything()));
    await act(() => flushSnapshots());
    expect(readDatabase()[userDoc()].last_active_at).toEqual(lastActive);
    expect(pointsSent()).toEqual([]);
    expect(alert.show).not.toHaveBeenCalled();
  });
});

describe('the level', () => {
  // A function rather than a value, so that each call sees the store as it is at that moment.
  const levelRecord = () => store.getState().user.userData?.level;

  it('takes the stored level at start silently', async () => {
    seedDatabase({ [userDoc()]: { user_id: userId, level: { level: 7 } } });
    startTracking();
    await started();
    await waitFor(() => expect(levelRecord()).toEqual({ id: '7', name: 'Strategist', level: 7 }));
  });

  it('pays the capped reward past the last level, whose name is empty', async () => {
    // 31 is already past the named levels, and as the starting level it sets the baseline: no
    // sheet, no new level, no points. The rise to 32 is what pays, and it pays 10000.
    seedDatabase({ [userDoc()]: { user_id: userId, level: { level: 31 } } });
    const { sheet, result } = startTracking();
    await started();
    await waitFor(() => expect(levelRecord()).toEqual({ id: '31', name: '', level: 31 }));
    expect(sheet.openModal).not.toHaveBeenCalled();
    expect(result.current.newLevel).toBeNull();
    expect(pointsSent()).toEqual([]);

    await act(() => updateDoc(doc(getDb(), 'users', userId), { level: { level: 32 } }));
    await act(() => flushSnapshots());
    expect(result.current.newLevel).toEqual({ id: '32', name: '', level: 32 });
    await waitFor(() => expect(pointsSent()).toEqual([{ points: 10000, action: 'level_up_points' }]));
  });

  it('opens the sheet on a rise and sets the level record only once the reward is accepted', async () => {
    seedDatabase({ [userDoc()]: { user_id: userId, level: { level: 7 } } });
    const { sheet, result } = startTracking();
    await started();
    await waitFor(() => expect(levelRecord()?.level).toBe(7));
    // Notes the store's level at the moment the sheet opens. The expected [7] proves the order:
    // the sheet opens while the store still holds the old level, and 8 follows later.
    const levelWhenOpened: unknown[] = [];
    jest.mocked(sheet.openModal).mockImplementation(() => levelWhenOpened.push(levelRecord()?.level));

    await act(() => updateDoc(doc(getDb(), 'users', userId), { level: { level: 8 } }));
    await act(() => flushSnapshots());

    expect(sheet.openModal).toHaveBeenCalledTimes(1);
    expect(levelWhenOpened).toEqual([7]);
    expect(result.current.newLevel).toEqual({ id: '8', name: 'Motivator', level: 8 });
    await waitFor(() => expect(levelRecord()).toEqual({ id: '8', name: 'Motivator', level: 8 }));
    expect(pointsSent()).toEqual([{ points: 4000, action: 'level_up_points' }]);
  });

  it('records a fall of the level without a sheet or a reward', async () => {
    seedDatabase({ [userDoc()]: { user_id: userId, level: { level: 8 } } });
    const { sheet, result } = startTracking();
    await started();
    await waitFor(() => expect(levelRecord()?.level).toBe(8));

    await act(() => updateDoc(doc(getDb(), 'users', userId), { level: { level: 7 } }));
    await act(() => flushSnapshots());

    // A fall needs no accepted reward first, so the store already holds 7 once the snapshot is
    // flushed, with no waiting.
    expect(levelRecord()).toEqual({ id: '7', name: 'Strategist', level: 7 });
    expect(sheet.openModal).not.toHaveBeenCalled();
    expect(result.current.newLevel).toBeNull();
    expect(pointsSent()).toEqual([]);
  });

  it('counts a level reached while the first read was on its way', async () => {
    seedDatabase({ [userDoc()]: { user_id: userId, level: { level: 7 } } });
    const actual = jest.requireActual<typeof import('firebase/firestore')>('firebase/firestore');
    // The empty function satisfies the compiler until the promise's executor, which runs
    // synchronously, replaces it with the real resolve.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The read itself finishes before the gate, so the snapshot is fixed at level 7 and only its
    // delivery is late. Awaiting the gate first would let the read find 8 and the race would be
    // gone.
    jest.mocked(getDoc).mockImplementationOnce(async (ref) => {
      const snapshot = await actual.getDoc(ref);
      await gate;
      return snapshot;
    });
    const { sheet, result } = startTracking();
    // The activity stamp lands even though the first read is still held, otherwise this wait would
    // time out.
    await started();
    // The listener delivers 8 before the read that found 7 has finished.
    await act(() => updateDoc(doc(getDb(), 'users', userId), { level: { level: 8 } }));
    await act(() => flushSnapshots());
    expect(sheet.openModal).not.toHaveBeenCalled();

    // Now the hook learns that it began at 7 while the listener has already reported 8. The rise
    // is rewarded once, with the 4000 points of level 8, rather than 8 being taken as the starting
    // level.
    await act(async () => release());
    expect(sheet.openModal).toHaveBeenCalledTimes(1);
    expect(result.current.newLevel?.level).toBe(8);
    await waitFor(() => expect(pointsSent()).toEqual([{ points: 4000, action: 'level_up_points' }]));
  });
});

describe('the live mirror', () => {
  it('copies the game records, XP and watched matches, with their defaults', async () => {
    // Put in the store beforehand, because the seeded document has no ball grabber record and the
    // test must show that its absence does not reset the progress.
    store.dispatch(setBallGrabberProgress({ level: 3, progress: 40, lastPlayTimestamp: null }));
    const spin = Timestamp.fromMillis(Date.UTC(2026, 0, 1));
    seedDatabase({ [userDoc()]: { user_id: userId, xp: 0, lifetime_xp: 420, last_wheel_spin: spin, watched_matches: ['m-1'] } });
    startTracking();
    await started();
    let games = store.getState().games;
    expect(games.lastSpinTimestamp).toEqual(spin);
    expect(games.watchedMatchIds).toEqual(['m-1']);
    // No ball grabber record in the document: the state's is left as it was.
    expect(games.ballGrabber).toEqual({ level: 3, progress: 40, lastPlayTimestamp: null });
    expect(store.getState().xp).toMatchObject({ xp: 0, lifetimeXp: 420 });

    await act(() =>
      updateDoc(doc(getDb(), 'users', userId), {
        last_wheel_spin: null,
        trivia_game: { group_id: 3, last_played_at: spin },
        ball_grabber: { level: 0, progress: 55 },
        xp: 30,
      }),
    );
    await act(() => flushSnapshots());
    games = store.getState().games;
    expect(games.lastSpinTimestamp).toBeNull();
    expect([games.lastTriviaGroupId, games.currentTriviaFileId, games.lastTriviaTimestamp]).toEqual([3, 1, spin]);
    // Once a record exists, its gaps are filled: level 0 becomes 1, the missing high score 0 and
    // the missing times null, while progress 55 is kept. The trivia record without a file id gets
    // file 1 in the same way.
    expect(games.ballGrabber).toEqual({ level: 1, progress: 55, highScore: 0, lastPlayTimestamp: null, lastUnlockedTimestamp: null });
    expect(store.getState().xp.xp).toBe(30);
    expect(store.getState().app.lastActiveAt).not.toBeNull();
  });
});

describe('an outdated app', () => {
  it('shows the update alert once however often the database refuses, and it opens the store of the platform', async () => {
    const restore = overrideSettings({ appStoreUrl: 'https://apps.example/ios', playStoreUrl: 'https://play.example/android' });
    seedDatabase({ [userDoc()]: { user_id: userId } });
    // The refusals come by two routes, first the reads and then the listener, and both must share
    // one alert.
    failNextOperations(userDoc(), 'permission-denied', { times: 2, kinds: ['read'] });
    startTracking();
    await act(() => flushSnapshots());
    act(() => failListeners(userDoc(), 'permission-denied'));
    // This message comes from the listener's route. Waiting for it makes sure the second refusal
    // has been handled before the alerts are counted.
    await waitFor(() => expect(jest.mocked(console.log)).toHaveBeenCalledWith('🚨 Permission denied in listener - showing update alert'));

    expect(alert.show).toHaveBeenCalledTimes(1);
    const [title, , buttons, options] = jest.mocked(alert.show).mock.calls[0];
    expect([title, buttons.map((button) => button.text), options]).toEqual([UPDATE_ALERT_TITLE, ['Update Now'], { cancelable: false }]);

    const open = jest.mocked(browser.openExternalPage);
    // The same button handler is pressed under both systems, so the platform has to be looked up
    // at the press and not when the alert is built.
    for (const [os, url] of [
      ['ios', 'https://apps.example/ios'],
      ['android', 'https://play.example/android'],
    ] as const) {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      open.mockClear();
      buttons[0].onPress?.();
      expect(open).toHaveBeenCalledWith(url);
      platform.restore();
    }
    restore();
  });

  // The code counts with or without the "firestore/" prefix. An Error that merely has the words in
  // its message does not match, and null gives false instead of throwing.
  it.each([
    [{ code: 'permission-denied' }, true],
    [{ code: 'firestore/permission-denied' }, true],
    [{ code: 'firestore/unavailable' }, false],
    [new Error('permission-denied'), false],
    [null, false],
  ])('reads the code of %p in either form', (error, expected) => {
    expect(hasDatabaseErrorCode(error, 'permission-denied')).toBe(expected);
  });
});
