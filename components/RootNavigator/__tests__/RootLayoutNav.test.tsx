/*
 * Mounts the root navigator on a small in-memory route tree with a real store, and checks where a
 * launch ends up. Each test first restores a store from storage, then renders, then lets timers
 * and promises settle before looking at the path. The first group covers routing for new,
 * onboarded and signed-out users; the second covers the update check, whose platform functions are
 * mocks. Storage and those mocks are shared between tests, so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { updates } from '@/platform/updates';
import { tracking } from '@/platform/tracking';
import { createAppStore } from '@/store/createAppStore';
import type { StoreServices } from '@/store/services';
import { resetPageState, setInitialized } from '@/store/slices/appSlice';
import { clearUserData, fetchUserData } from '@/store/slices/userSlice';

import { RootLayoutNav } from '../RootLayoutNav';

const registeredUser = { id: 'u-1', email: 'sam@example.com', points: 10, players: [], groups: [] };
/**
 * The only backend answer these tests need: fetching the user yields a record with an e-mail.
 */
const services: StoreServices = { userService: { getCurrentUser: async () => ({ data: registeredUser }) } };

/** A store restored from what an earlier run stored (nothing, or an `app` record). */
async function restoredStore(storedApp?: Record<string, unknown>) {
  if (storedApp) {
    // The persisted format is JSON inside JSON: each slice is a string of its own within the root
    // record, so the stored app state is stringified twice.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ app: JSON.stringify(storedApp), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
  }
  const app = createAppStore({ storage: AsyncStorage, services });
  // Restoring reads storage through promises only, so this works under the router's fake timers.
  await new Promise<void>((resolve) => {
    // Resolves once the persistor reports that restoring is done, and unsubscribes so that later
    // changes do not call it again.
    const check = () => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = app.persistor.subscribe(check);
    // Covers a restore that finished before the subscription, which would send no further change.
    // It has to come after the assignment above, because the check uses `unsubscribe`.
    check();
  });
  return app.store;
}

function renderApp(store: Awaited<ReturnType<typeof restoredStore>>, initialUrl?: string) {
  // The keys stand for route files. Only the root layout is the component under test; the screens
  // are plain texts that the tests can look for.
  return renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <RootLayoutNav />
        </Provider>
      ),
      '(auth)/_layout': () => <Stack />,
      '(auth)/info': () => <Text>Signed-out screen</Text>,
      '(main-app)/_layout': () => <Stack />,
      '(main-app)/(tabs)/(home)/index': () => <Text>Home tab</Text>,
      'dev/gallery': () => <Text>Kit gallery</Text>,
    },
    { initialUrl },
  );
}

/**
 * Fires only the timers already waiting, so one that schedules itself again cannot loop forever,
 * and lets promise callbacks run inside `act`.
 */
const settle = () => act(async () => jest.runOnlyPendingTimersAsync());

beforeEach(async () => {
  // Without this, the app record stored by one test would be restored by the next and turn a first
  // launch into a signed-in one.
  await AsyncStorage.clear();
  jest.mocked(tracking.requestPermission).mockClear();
  // A reset, not just a clear: it also drops the resolved or rejected value another test set, and
  // "no update" becomes the default again.
  jest.mocked(updates.isUpdateAvailable).mockReset().mockResolvedValue(false);
  jest.mocked(updates.fetchUpdate).mockClear();
  jest.mocked(updates.reload).mockClear();
});

describe('the root navigator', () => {
  it('a first launch lands on the signed-out screen, and the signed-in group cannot be reached', async () => {
    const store = await restoredStore();
    renderApp(store);
    await settle();
    expect(screen).toHavePathname('/info');
    expect(screen.getByText('Signed-out screen')).toBeTruthy();
    expect(tracking.requestPermission).toHaveBeenCalledTimes(1);
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1);

    // The home path belongs to the guarded group, so asking for it while signed out must leave the
    // signed-out screen in place.
    act(() => router.navigate('/'));
    await settle();
    expect(screen.queryByText('Home tab')).toBeNull();
    expect(screen.getByText('Signed-out screen')).toBeTruthy();
  });

  it('a development-kit page opened by its address is not routed away from', async () => {
    renderApp(await restoredStore(), '/dev/gallery');
    await settle();
    expect(screen).toHavePathname('/dev/gallery');
    expect(screen.getByText('Kit gallery')).toBeTruthy();
  });

  it('a launch with onboarding stored opens the home tab', async () => {
    // No user is stored here, so the onboarding flag alone has to open the signed-in group.
    const store = await restoredStore({ isInitialized: true, infoBoxes: { watchMatch: true } });
    renderApp(store);
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('follows the user: gaining an e-mail opens home, sign-out returns to the signed-out screen', async () => {
    const store = await restoredStore();
    renderApp(store);
    await settle();
    expect(screen).toHavePathname('/info');

    // The mirror case: the user record arrives while the onboarding flag is still unset.
    await act(async () => {
      await store.dispatch(fetchUserData());
    });
    await settle();
    expect(screen.getByText('Home tab')).toBeTruthy();

    // Sets the second sign as well, so that the sign-out below has to undo both; clearing one
    // alone would keep the signed-in group open.
    act(() => store.dispatch(setInitialized(true)));
    await settle();
    act(() => {
      store.dispatch(resetPageState());
      store.dispatch(clearUserData());
    });
    await settle();
    expect(screen).toHavePathname('/info');
    // Asked once per run of the routing rule.
    expect(tracking.requestPermission).toHaveBeenCalledTimes(4);
  });
});

describe('the over-the-air update check', () => {
  it('fetches an available update and reloads at once', async () => {
    jest.mocked(updates.isUpdateAvailable).mockResolvedValue(true);
    renderApp(await restoredStore());
    await settle();
    expect(updates.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  it('a failed check is logged and reported, and the app goes on', async () => {
    const failure = new Error('update service unreachable');
    jest.mocked(updates.isUpdateAvailable).mockRejectedValue(failure);
    // Keeps the expected error out of the test output while recording it for the assertion.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp(await restoredStore());
    await settle();
    expect(logged).toHaveBeenCalledWith('Error checking for updates:', failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, undefined);
    expect(updates.reload).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/info');
    logged.mockRestore();
  });
});
