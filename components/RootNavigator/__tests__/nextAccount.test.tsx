import AsyncStorage from '@react-native-async-storage/async-storage';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { collection, doc, getDoc, getDocs } from 'firebase/firestore';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PLAYER_MIRRA_SOLANKI, PLAYER_OWEN_ASHCROFT } from '@/api/mocks/playerMocks';
import { authService } from '@/api/services/authService';
import { getDb, getFirebaseAuth } from '@/platform/firebase';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { QueryProvider } from '@/providers/QueryProvider';
import { queryClient } from '@/providers/queryClient';
import { persistor, store } from '@/store';
import { setUserPoints } from '@/store/slices/pointsSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { PHONE_METRICS } from '@/testing/safeArea';

import { RootLayoutNav } from '../RootLayoutNav';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
installAuthStandIn(backend);

/**
 * Replaces the toast, so nothing is drawn and the logout message can be checked by its arguments.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
// The session hook's notes, which the app's builds keep out of the log.
const notes = jest.spyOn(console, 'log').mockImplementation(() => {});
// Icons of this set stay empty until their font is loaded, so it is loaded before anything
// renders.
beforeAll(() => FontAwesome.loadFont());


/** The app's own store, persistor and query cache, under the providers of the root layout. */
function TestRoot() {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <NetworkProvider>
        <QueryProvider>
          <BottomSheetModalProvider>
            <RootLayoutNav />
          </BottomSheetModalProvider>
        </QueryProvider>
      </NetworkProvider>
    </SafeAreaProvider>
  );
}

/**
 * Waits for the app's shared persistor. The direct call to `check` after subscribing covers a
 * restore that is already complete.
 */
async function restored(): Promise<void> {
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Buttons draw their content once they know their size. */
function press(testID: string) {
  const button = screen.getByTestId(testID);
  // The test renderer performs no layout, so a size is reported by hand. The optional call lets
  // elements without a layout handler pass.
  act(() => button.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 48 } } }));
  // Looked up again because the layout report may have redrawn the button, leaving the earlier
  // element with old props.
  fireEvent.press(screen.getByTestId(testID));
}

/** From the info screen through the carousel: the pick of the first featured player. */
async function onboard(): Promise<string> {
  await screen.findByTestId('info-screen');
  press('start-now-button');
  await screen.findByText('Select your first player', {}, { timeout: 10000 });
  press('select-player-button');
  // `expect.any(String)` fails on undefined, so the wait goes on until the account really exists;
  // its id is then returned for comparing the accounts.
  await waitFor(() => expect(store.getState().user.userData?.id).toEqual(expect.any(String)), { timeout: 10000 });
  return String(store.getState().user.userData?.id);
}

/**
 * Puts all keys and values into one string, so an id left under any key is found.
 */
const everythingStored = async () => JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

afterEach(() => jest.useRealTimers());

it('signs out completely, and the next account sees nothing of the first one, then unlocks a second player', async () => {
  await AsyncStorage.clear();
  await restored();
  renderRouter(
    { appDir: 'app', overrides: { _layout: TestRoot } },
    { initialUrl: '/', wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
  // `renderRouter` switches Jest to fake timers; the waits below need time to pass for real.
  jest.useRealTimers();
  // NetInfo's jest mock never reports a state, which the query cache would take for offline.
  onlineManager.setOnline(true);

  const first = await onboard();
  // A balance other than zero, so that the 0 expected after the logout proves a reset.
  act(() => store.dispatch(setUserPoints(450)));
  // Sign-in to Firebase finishes separately from the user record. Waiting for it makes the later
  // check for no current user meaningful.
  await waitFor(() => expect(getFirebaseAuth().currentUser?.uid).toBe(first));
  expect(store.getState().walkthrough.onboardingPlayer?.name).toBe(PLAYER_MIRRA_SOLANKI.full_name);

  // The testing build's way out until the settings screen lands: the profile's settings.
  act(() => router.push('/(profile)/overview'));
  fireEvent.press(await screen.findByTestId('profile-settings-button'));
  await screen.findByTestId('screen-settings');
  press('settings-logout');

  await screen.findByTestId('info-screen', {}, { timeout: 10000 });
  await waitFor(() => expect(toastShow).toHaveBeenCalledWith({ type: 'success', text1: 'Logged Out', text2: 'You are logged out.' }));
  expect(store.getState().user.userData).toBeNull();
  expect(store.getState().app.isInitialized).toBe(false);
  expect(store.getState().points.currentPoints).toBe(0);
  expect(store.getState().walkthrough.onboardingPlayer).toBeUndefined();
  // Searches the entire state instead of single slices, so an id kept in a slice not named above
  // is caught too.
  expect(JSON.stringify(store.getState())).not.toContain(first);
  expect(await authService.getStoredToken()).toBeNull();
  expect(getFirebaseAuth().currentUser).toBeNull();
  expect(screen.queryByTestId('screen-settings')).toBeNull();

  const second = await onboard();
  // A new id shows that the second onboarding created its own account and did not resume the
  // first.
  expect(second).not.toBe(first);
  await waitFor(() => expect(getFirebaseAuth().currentUser?.uid).toBe(second));
  // The seeding went through the fresh document database client.
  await waitFor(async () => expect((await getDoc(doc(getDb(), 'users', second))).exists()).toBe(true));
  expect(JSON.stringify(store.getState())).not.toContain(first);
  // Writes to storage are delayed, so pending ones are forced out before storage is read.
  await persistor.flush();
  expect(await everythingStored()).not.toContain(first);

  // The add-player modal offers the other featured player and closes after the unlock.
  act(() => router.push('/(addPlayer)/addPlayer'));
  await screen.findByText('Select a player to unlock', {}, { timeout: 10000 });
  expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 1');
  expect(screen.getByText(PLAYER_OWEN_ASHCROFT.full_name ?? '')).toBeTruthy();
  press('select-player-button');
  await waitFor(() => expect(screen.queryByTestId('screen-add-player')).toBeNull(), { timeout: 10000 });
  // The order counts as well: the unlocked player is added after the one picked during onboarding.
  expect(store.getState().user.userData?.players?.map((player) => player.id)).toEqual([
    PLAYER_MIRRA_SOLANKI.id,
    PLAYER_OWEN_ASHCROFT.id,
  ]);
  // Reads the document database directly, to show that the unlock was recorded there under the
  // second account and not just in the store.
  const interactions = await getDocs(collection(getDb(), 'users', second, 'entityInteractions'));
  expect(interactions.docs.find((entry) => entry.id === PLAYER_OWEN_ASHCROFT.id)?.data()).toMatchObject({ is_unlocked_entity: true });
  // Drops the cached queries along with their clean-up timers.
  queryClient.clear();
  expect(notes).toHaveBeenCalledWith('Auth session: signed out');
});
