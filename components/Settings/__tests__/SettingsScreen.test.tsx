// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { alert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createSignedInStore } from '@/testing/signedInStore';
import { PHONE_METRICS } from '@/testing/safeArea';
import { logoutCompletely } from '@/utils/logoutCompletely';

import { SettingsScreen } from '../SettingsScreen';

// Complete sign-out has its own tests; here it is enough to see that it is called, and when.
jest.mock('@/utils/logoutCompletely', () => ({ logoutCompletely: jest.fn(async () => {}) }));

/**
 * The backend records the requests it receives in `sent`, which `deletions` filters below.
 */
const backend = setUpApiBackend();
// Loads the icon font before any render, so the chevrons do not finish loading it in the middle of
// a test and update state outside `act`.
beforeAll(() => Ionicons.loadFont());
afterEach(() => jest.useRealTimers());


/**
 * Signs in first, because the store is built around the id that `signIn` returns. Resolves once
 * the screen is found, and hands back the store so a test can check that the user is still in it.
 */
async function renderSettings() {
  const { id } = await backend.signIn();
  const store = createSignedInStore(id, { email: 'coach@example.org' });
  // Supplies the context the screen's hooks read: the insets from the SafeAreaProvider and the
  // user from the store.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </Provider>
    </SafeAreaProvider>
  );
  // The second route is a stub that gives the Account Details entry somewhere to go.
  renderRouter(
    { settings: SettingsScreen, 'account-details': () => <Text testID="screen-account-details">details</Text> },
    { initialUrl: '/settings', wrapper: Wrapper },
  );
  await screen.findByTestId('screen-settings');
  return store;
}

/** Presses the button of the last alert whose title is `title`. */
function answerAlert(title: string, button: string) {
  // Takes the latest matching call, so an earlier alert with the same title is not answered by
  // mistake.
  const call = jest.mocked(alert.show).mock.calls.filter(([shown]) => shown === title).at(-1);
  if (!call) throw new Error(`No "${title}" alert was shown`);
  // The third argument of `alert.show` is the button list. Cancel has no `onPress`, so answering
  // with it runs nothing; `act` covers the state change that Delete causes.
  act(() => call[2].find((entry) => entry.text === button)?.onPress?.());
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const deletions = () => backend.sent.filter((request) => request.method === 'DELETE' && request.path === '/user');

// Clearing forgets recorded calls but keeps the implementations, so `logoutCompletely` still
// resolves. The tests count calls and read `calls[0]`, which would be wrong with leftovers from an
// earlier test.
beforeEach(() => {
  jest.mocked(alert.show).mockClear();
  jest.mocked(logoutCompletely).mockClear();
});

describe('the settings screen', () => {
  it('opens the account details, the terms and the help page', async () => {
    await renderSettings();
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Help & Support'));
    // Everything before `/legal` is cut off, so the configured host does not matter. The list also
    // fixes the order: terms first, then help.
    expect(jest.mocked(browser.openInAppBrowser).mock.calls.map(([url, options]) => [url.replace(/^.*\/legal/, '/legal'), options])).toEqual([
      ['/legal/conditions-of-use', { toolbarColor: '#292963' }],
      ['/legal/help', { toolbarColor: '#292963' }],
    ]);
    // Comes last because it leaves the settings route that the other entries are pressed on.
    fireEvent.press(screen.getByText('Account Details'));
    expect(await screen.findByTestId('screen-account-details')).toBeTruthy();
  });

  it('signs out through the complete sign-out, and shows the version and Debug info in a testing build', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-version')).toHaveTextContent(/^Version \S+/);
    expect(screen.getByText('Debug info')).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(logoutCompletely).toHaveBeenCalledTimes(1));
  });

  it('sends nothing when the deletion is cancelled', async () => {
    await renderSettings();
    fireEvent.press(screen.getByText('Delete Account'));
    answerAlert('Delete Account', 'Cancel');
    expect(jest.mocked(alert.show).mock.calls[0][3]).toEqual({ cancelable: true });
    // Lets pending promises run, so a request started despite the cancellation would have been
    // recorded before the next check.
    await act(async () => {});
    expect(deletions()).toEqual([]);
    expect(logoutCompletely).not.toHaveBeenCalled();
  });

  it('keeps the user signed in and says so when the deletion fails', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await renderSettings();
    // An expired sign-in: the server refuses the request.
    await secureStorage.remove(ACCESS_TOKEN_KEY);
    fireEvent.press(screen.getByText('Delete Account'));
    answerAlert('Delete Account', 'Delete');
    await waitFor(() => expect(alert.show).toHaveBeenCalledWith('Error', 'Failed to delete account. Please try again later.', [{ text: 'OK' }]));
    // The 401 proves that the request reached the backend and was refused there, not that it
    // failed before being sent.
    expect(deletions().map((request) => request.status)).toEqual([401]);
    expect(log).toHaveBeenCalledWith('Error deleting account:', expect.objectContaining({ status: 401 }));
    expect(logoutCompletely).not.toHaveBeenCalled();
    expect(store.getState().user.userData?.email).toBe('coach@example.org');
    // The flag is lowered after the alert is shown, so the button may still be disabled when the
    // alert is first seen.
    await waitFor(() => expect(screen.getByTestId('settings-delete-account')).not.toBeDisabled());
    log.mockRestore();
  });

  it('signs out once the account is deleted', async () => {
    await renderSettings();
    fireEvent.press(screen.getByText('Delete Account'));
    answerAlert('Delete Account', 'Delete');
    await waitFor(() => expect(logoutCompletely).toHaveBeenCalledTimes(1));
    // No waiting is needed: the sign-out starts only after the delete request has been answered.
    expect(deletions().map((request) => request.status)).toEqual([200]);
    // The confirmation went through `alert.show` too, so only a call titled "Error" is ruled out.
    expect(alert.show).not.toHaveBeenCalledWith('Error', expect.anything(), expect.anything());
  });
});
