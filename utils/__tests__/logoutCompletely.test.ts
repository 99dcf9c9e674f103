/*
 * Runs the complete sign-out on a device that has really been used: an API account, a session,
 * Google, topics, reminders and caches. The first test checks both the order of the steps and the
 * state they leave. The others break one step at a time and show which failures are logged and
 * passed over, and which stop the sequence with an error toast. The backend, the push fake and the
 * mocked platform modules are shared by all tests, so set-up clears what earlier work recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { Image as ExpoImage } from 'expo-image';
import { router } from 'expo-router';
import { doc, setDoc } from 'firebase/firestore';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { authService } from '@/api/services/authService';
import { userService } from '@/api/services/userService';
import { secureStore } from '@/platform/secureStorage';
import * as firebaseSeam from '@/platform/firebase';
import { googleSignIn } from '@/platform/googleSignIn';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import { createAppStore } from '@/store/createAppStore';
import { createRootReducer } from '@/store/rootReducer';
import { signedOut } from '@/store/signedOut';
import { setInitialized } from '@/store/slices/appSlice';
import { setUserPoints } from '@/store/slices/pointsSlice';
import { setMultipleTopicSubscriptions } from '@/store/slices/topicSubscriptionSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { setOnboardingPlayer } from '@/store/slices/walkthroughSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';
import { fakePushControl } from '@/testing/fakePush';
import { analytics } from '@/utils/analytics';
import { scheduleNavigation } from '@/utils/pendingNavigation';
import { createTestQueryClient } from '@/testing/appWrapper';

import { createLogoutCompletely, LOGGED_OUT_EVENT, SIGNED_OUT_ROUTE } from '../logoutCompletely';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
installAuthStandIn(backend);

const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const device = fakeLocalNotifications();

/**
 * Each app's query client is collected here so that the hook below can clear it, even when a test
 * fails halfway.
 */
const queryClients: QueryClient[] = [];
// A cached read holds a garbage-collection timer, which would keep jest waiting.
afterEach(() => queryClients.splice(0).forEach((client) => client.clear()));

function newApp() {
  const app = createAppStore({ storage: AsyncStorage, services: { userService } });
  const queryClient = createTestQueryClient();
  queryClients.push(queryClient);
  // The sign-out gets the very store, persistor and query client that the test inspects, so spies
  // placed on them see its calls.
  return { ...app, queryClient, logoutCompletely: createLogoutCompletely({ ...app, queryClient }) };
}

/** A device signed in to an anonymous account that has used the app: Google, topics, reminders, caches. */
async function signedInDevice() {
  const app = newApp();
  const registration = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
  await authService.initFirebaseSession();
  await app.store.dispatch(fetchUserData());
  app.store.dispatch(setInitialized(true));
  app.store.dispatch(setOnboardingPlayer({ name: 'Mirra Solanki', image: '' }));
  app.store.dispatch(setUserPoints(450));
  // Two topics are on and one is already off, so a correct sign-out unsubscribes exactly twice.
  app.store.dispatch(setMultipleTopicSubscriptions({ [`player_${PLAYER_MIRRA_SOLANKI.id}`]: true, system: true, team_old: false }));
  await googleSignIn.signIn();
  device.setDeviceState({ badge: 3, scheduled: [{ type: 'trivia' }, { type: 'wheel_spin' }] });
  app.queryClient.setQueryData(['players', 'selectable'], { data: [PLAYER_MIRRA_SOLANKI] });
  // Writes the signed-in state to storage now. Without this, the later search of storage for the
  // user id could pass only because nothing had been saved yet.
  await app.persistor.flush();
  // Emptying the array in place keeps the backend's own reference, and the requests of the set-up
  // no longer count.
  backend.sent.length = 0;
  toastShow.mockClear();
  replace.mockClear();
  consoleError.mockClear();
  return { ...app, userId: registration?.id ?? '' };
}

/** The slices as a fresh store holds them. */
const freshSlices = () => {
  // An undefined state makes each reducer return its initial value. The persistence marker is
  // split off because it is bookkeeping, not app state.
  const { _persist: _ignored, ...slices } = createRootReducer(AsyncStorage)(undefined, { type: 'init' });
  return slices;
};

beforeEach(async () => {
  // Storage outlives a single test, and a stored state from an earlier one must not reach the next
  // store.
  await AsyncStorage.clear();
  fakePushControl().reset();
  jest.mocked(push.unsubscribeFromTopic).mockClear();
});

describe('logoutCompletely', () => {
  it('signs out of everything in order and leaves nothing of the account behind', async () => {
    const app = await signedInDevice();
    // Kept for the end of the test, where the client must have been replaced.
    const oldClient = firebaseSeam.getDb();
    // The order of these keys is the expected order of the steps, so moving an entry changes what
    // the test demands.
    const calls = {
      'Google asked': jest.spyOn(googleSignIn, 'hasPreviousSignIn'),
      'Google signed out': jest.spyOn(googleSignIn, 'signOut'),
      'API logout': jest.spyOn(authService, 'logout'),
      'auth service signed out': jest.spyOn(firebaseSeam.getFirebaseAuth(), 'signOut'),
      'store reset': jest.spyOn(app.store, 'dispatch'),
      'topics unsubscribed': jest.mocked(push.unsubscribeFromTopic),
      'stored state purged': jest.spyOn(app.persistor, 'purge'),
      'badge cleared': jest.mocked(localNotifications.setBadgeCount),
      'reminders cancelled': jest.mocked(localNotifications.cancelAllScheduled),
      'logout tracked': jest.spyOn(analytics, 'trackEvent'),
      'analytics reset': jest.spyOn(analytics, 'reset'),
      'image memory cleared': jest.spyOn(ExpoImage, 'clearMemoryCache'),
      'image disk cleared': jest.spyOn(ExpoImage, 'clearDiskCache'),
      'document database cleared': jest.spyOn(firebaseSeam, 'clearDocumentDatabaseCache'),
      'toast shown': toastShow,
      'route replaced': replace,
    };
    // Some of these mocks were already called during set-up, and only the first recorded call of
    // each is compared below.
    Object.values(calls).forEach((spy) => spy.mockClear());

    await app.logoutCompletely();

    // Jest numbers calls with one counter across all mocks, so sorting by the first number gives
    // the real sequence between them. A step that never ran sorts last and is renamed, which makes
    // the failure message name it.
    const order = Object.entries(calls)
      .map(([name, spy]) => [name, spy.mock.invocationCallOrder[0]] as const)
      .sort((a, b) => (a[1] ?? Infinity) - (b[1] ?? Infinity))
      .map(([name, at]) => (at === undefined ? `${name} (never)` : name));
    expect(order).toEqual(Object.keys(calls));
    // Only the first dispatch is checked: the reset has to come before any other action.
    expect(calls['store reset'].mock.calls[0]).toEqual([signedOut()]);
    expect(calls['logout tracked']).toHaveBeenCalledWith(LOGGED_OUT_EVENT);

    // The end state.
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', path: '/logout', status: 200 })]);
    expect(await authService.getStoredToken()).toBeNull();
    expect(firebaseSeam.getFirebaseAuth().currentUser).toBeNull();
    expect(googleSignIn.hasPreviousSignIn()).resolves.toBe(false);
    expect(device.deviceState()).toEqual({ badge: 0, scheduled: [] });
    // Three slices are taken out for their own checks below: topics keep their entries, and games
    // and watchMatchState hold a persistence marker that a bare reducer does not produce.
    const { _persist: _ignored, topicSubscription, games, watchMatchState, ...slices } = app.store.getState();
    const { topicSubscription: _fresh, games: freshGames, watchMatchState: freshWatch, ...fresh } = freshSlices();
    expect(slices).toEqual(fresh);
    // Slices persisted on their own carry their own persistence marker.
    expect(games).toEqual({ ...freshGames, _persist: games._persist });
    expect(watchMatchState).toEqual({ ...freshWatch, _persist: watchMatchState._persist });
    // Topics are switched to false rather than removed, so this slice does not equal a fresh one.
    expect(topicSubscription.subscribedTopics).toEqual({ [`player_${PLAYER_MIRRA_SOLANKI.id}`]: false, system: false, team_old: false });
    // The entry that was already false causes no call, hence two and not three.
    expect(fakePushControl().calls.map((call) => call.kind)).toEqual(['unsubscribe', 'unsubscribe']);
    expect(app.queryClient.getQueryCache().getAll()).toEqual([]);
    // Forces out pending writes first, so that state saved again after the purge would be caught
    // by the search below.
    await app.persistor.flush();
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(app.userId);
    // A later account gets a working document database client.
    expect(firebaseSeam.getDb()).not.toBe(oldClient);
    // A different object alone proves little; the write shows that the new client can be used.
    await setDoc(doc(firebaseSeam.getDb(), 'users', 'next'), { level: 1 });
    expect(toastShow).toHaveBeenCalledWith({ type: 'success', text1: 'Logged Out', text2: 'You are logged out.' });
    expect(replace).toHaveBeenCalledWith(SIGNED_OUT_ROUTE);
    expect(consoleError).not.toHaveBeenCalled();
    // These mocks belong to the whole file or to the mocked platform modules and serve later
    // tests, so only the spies made in this test are restored.
    const fakes: unknown[] = [toastShow, replace, push.unsubscribeFromTopic, localNotifications.setBadgeCount, localNotifications.cancelAllScheduled];
    Object.values(calls).forEach((spy) => fakes.includes(spy) || spy.mockRestore());
  });

  it("drops a link's navigation steps that have not run yet", async () => {
    const app = await signedInDevice();
    const step = jest.fn();
    // The step is due after 200 ms and the test waits 250 ms of real time, so a step that was not
    // dropped would have run by then.
    scheduleNavigation(step, 200);
    await app.logoutCompletely();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(step).not.toHaveBeenCalled();
  });

  it('without a stored token still posts "/logout", logs its refusal, and completes', async () => {
    const app = await signedInDevice();
    // With the token gone the request is refused with 401. That refusal is only logged, and the
    // user still ends up signed out.
    await authService.removeToken();
    await app.logoutCompletely();
    expect(backend.sent).toEqual([expect.objectContaining({ path: '/logout', status: 401 })]);
    expect(consoleError).toHaveBeenCalledWith('Error during logout:', expect.anything());
    expect(app.store.getState().user.userData).toBeNull();
    expect(toastShow).toHaveBeenLastCalledWith({ type: 'success', text1: 'Logged Out', text2: 'You are logged out.' });
    expect(replace).toHaveBeenCalledWith(SIGNED_OUT_ROUTE);
  });

  it('a failing Google step is logged and the sign-out goes on', async () => {
    const app = await signedInDevice();
    const failure = new Error('Play Services crashed');
    // Rejects once only. The steps after Google, from the token to the route, must still run.
    const signOut = jest.spyOn(googleSignIn, 'signOut').mockRejectedValueOnce(failure);
    await app.logoutCompletely();
    expect(consoleError).toHaveBeenCalledWith('Error signing out from Google:', failure);
    expect(await authService.getStoredToken()).toBeNull();
    expect(app.store.getState().app.isInitialized).toBe(false);
    expect(replace).toHaveBeenCalledWith(SIGNED_OUT_ROUTE);
    signOut.mockRestore();
  });

  it('a failed removal of the token shows "Logout Failed" and keeps the store, the session and the route', async () => {
    const app = await signedInDevice();
    // The token is removed before the auth service is signed out and the store is reset. A failure
    // here therefore stops the sequence early and leaves a device that is still consistently
    // signed in, ready for another try.
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keystore locked'));
    await app.logoutCompletely();
    expect(consoleError).toHaveBeenCalledWith('Error in logoutCompletely:', expect.objectContaining({ name: 'SecureStorageError' }));
    expect(toastShow).toHaveBeenLastCalledWith({ type: 'error', text1: 'Logout Failed', text2: 'Please try again.' });
    expect(app.store.getState().user.userData?.id).toBe(app.userId);
    expect(app.store.getState().app.isInitialized).toBe(true);
    expect(firebaseSeam.getFirebaseAuth().currentUser?.uid).toBe(app.userId);
    // The badge set during set-up shows that the later clean-up steps did not run either.
    expect(device.deviceState().badge).toBe(3);
    expect(replace).not.toHaveBeenCalled();
  });

  it('a failed clean-up of the document database shows "Logout Failed" after the store was reset', async () => {
    const app = await signedInDevice();
    // This step comes late, after the store, badge and reminders but before the toast and the
    // route. Its failure leaves the account's state cleared while the user stays on the current
    // screen.
    const clear = jest.spyOn(firebaseSeam, 'clearDocumentDatabaseCache').mockRejectedValueOnce(new Error('still in use'));
    await app.logoutCompletely();
    expect(app.store.getState().user.userData).toBeNull();
    expect(device.deviceState()).toEqual({ badge: 0, scheduled: [] });
    // Exactly one toast: the error must replace the success message, not follow it.
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith({ type: 'error', text1: 'Logout Failed', text2: 'Please try again.' });
    expect(replace).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  it('a topic that fails to unsubscribe keeps its entry, so the next sync tries again', async () => {
    const app = await signedInDevice();
    // Makes just this topic fail. The error is logged and does not stop the sign-out.
    fakePushControl().failTopic('system');
    await app.logoutCompletely();
    // The entry stays true although the store was reset, because it is the only record that the
    // device is still subscribed.
    expect(app.store.getState().topicSubscription.subscribedTopics).toMatchObject({ system: true });
    expect(consoleError).toHaveBeenCalledWith('Error unsubscribing from topic:', expect.anything());
    expect(replace).toHaveBeenCalledWith(SIGNED_OUT_ROUTE);
  });
});
