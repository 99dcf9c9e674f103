/*
 * Runs the Google and Facebook flows through the app's real routes, store and API client against a
 * test backend, with the provider dialogs, Firebase auth and toasts under test control. Each test
 * starts from empty storage and a new store, prepares an account if it needs one, renders a route
 * and presses a provider button. The outcome is then read from the last toast, the requests in
 * backend.sent, the stored token, the store's user and the Firebase user. Setup requests and
 * toasts are cleared before the press, so the assertions see what the press caused.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient } from '@/api/clients/apiClient';
import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { authService } from '@/api/services/authService';
import { userService } from '@/api/services/userService';
import { facebookSignIn } from '@/platform/facebookSignIn';
import * as facebookWebTwin from '@/platform/facebookSignIn.web';
import { getFirebaseAuth } from '@/platform/firebase';
import { googleSignIn } from '@/platform/googleSignIn';
import * as googleWebTwin from '@/platform/googleSignIn.web';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { QueryProvider } from '@/providers/QueryProvider';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { providerSignInStub, TEST_CREDENTIALS, type StubOutcome } from '@/testing/providerSignInStub';

// Jest lifts this call above the imports, so the factory has to require its module itself; an
// imported binding would not be ready yet.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
installAuthStandIn(backend);

// Loaded once up front so that the icons inside the buttons find their font ready when the tests
// draw them.
beforeAll(() => FontAwesome.loadFont());

const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Silences the errors logged by the failure cases while still recording them; the failure table
 * looks for Facebook's label among these calls.
 */
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

/**
 * Reassigned before each test; renderApp's wrapper reads the variable when it renders, so it
 * provides the current test's store.
 */
let store: ReturnType<typeof createAppStore>['store'];

beforeEach(async () => {
  // Storage is emptied before the store is built on it, so no token or saved state from the
  // previous test can enter the new store.
  await AsyncStorage.clear();
  store = createAppStore({ storage: AsyncStorage, services: { userService } }).store;
  toastShow.mockClear();
  consoleError.mockClear();
});

// Covers a test that stops inside renderApp before it has switched back to real timers.
afterEach(() => jest.useRealTimers());

/**
 * Replaces the app's root layout in renderRouter with the providers these screens need. The Redux
 * Provider is missing here because renderApp adds it as the outer wrapper.
 */
function TestRoot() {
  return (
    <NetworkProvider>
      <QueryProvider>
        {/* The signed-in shell draws its sheets, as under the app's own root. */}
        <BottomSheetModalProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </BottomSheetModalProvider>
      </QueryProvider>
    </NetworkProvider>
  );
}

/**
 * Renders the routes found in the app directory, starting at the given URL. The returned view lets
 * a test read the current route segments.
 */
function renderApp(initialUrl: string) {
  const view = renderRouter(
    { appDir: 'app', overrides: { _layout: TestRoot } },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
  // The router's test renderer turns fake timers on; these flows talk over real HTTP.
  jest.useRealTimers();
  return view;
}

/** An account of this device whose provider account was linked by an earlier sign-up; the device is signed out again. */
async function linkedAccount(provider: 'google' | 'facebook') {
  // The order matters: the provider credential is linked to the account registered just before,
  // and removing the token afterwards leaves a device that is signed out but whose provider
  // account is known to the backend.
  const registration = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
  const credential = TEST_CREDENTIALS[provider];
  await (provider === 'google' ? authService.googleAuth(credential, 'sign_up') : authService.facebookAuth(credential, 'sign_up'));
  await authService.removeToken();
  // Drops the registration and linking requests, so a test can compare the whole list with the
  // requests of its own sign-in.
  backend.sent.length = 0;
  toastShow.mockClear();
  return registration?.id ?? '';
}

/**
 * Gives undefined when no toast was shown since the last clear, so a waitFor on it keeps polling
 * and does not throw a type error.
 */
const lastToast = () => toastShow.mock.calls.at(-1)?.[0];
const buttons = () => ['sign-in-google', 'sign-in-facebook'].map((id) => screen.getByTestId(id));
/** Buttons draw their content once they know their size. */
const layOutButtons = () =>
  buttons().forEach((button) =>
    act(() => button.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 48 } } })),
  );
/**
 * A button without a disabled state counts as enabled.
 */
const allEnabled = () => buttons().every((button) => !button.props.accessibilityState?.disabled);

describe('the sign-in modal', () => {
  it('offers Google then Facebook, never Apple, and its close button leads to the info screen', async () => {
    const view = renderApp('/onboarding-auth');
    await screen.findByTestId('screen-sign-in');
    // The titles are drawn after layout, which the test renderer does not perform, so the text
    // queries below need this call.
    layOutButtons();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    // Matches come back in drawing order, so one comparison proves both the order and that no
    // third provider is shown.
    const titles = screen.getAllByText(/^Continue with /).map((node) => node.props.children);
    expect(titles).toEqual(['Continue with Google', 'Continue with Facebook']);
    expect(screen.queryByText('Continue with Apple')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(view.getSegments()).toEqual(['(auth)', 'info']));
  });

  // The paths differ in what the provider hands over: Google gives a code to exchange, Facebook an
  // access token. Both carry auth_method=sign_in, which sets them apart from the sign-up flow.
  it.each([
    ['google', 'Google', '/auth/google/callback?code=local-test-google-code&device_id=test-android-id&auth_method=sign_in'],
    ['facebook', 'Facebook', '/auth/facebook/callback?access_token=local-test-facebook-token&device_id=test-android-id&auth_method=sign_in'],
  ] as const)('signs in with a linked %s account: its user, token and session, and the success toast', async (provider, name, path) => {
    const accountId = await linkedAccount(provider);
    renderApp('/onboarding-auth');
    fireEvent.press(await screen.findByTestId(`sign-in-${provider}`));

    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Success', text2: `Successfully signed in with ${name}!` }));
    // An exact list: the callback comes first, then the Firebase token, then the user. An extra,
    // repeated or reordered request fails the test.
    expect(backend.sent.map((request) => request.path)).toEqual([path, '/v2/firebase/token', '/user']);
    expect(store.getState().user.userData).toMatchObject({ id: accountId, email: expect.stringContaining('@') });
    expect(store.getState().app.isInitialized).toBe(false);
    // The Firebase user carries the API account's id, so the store and the Firebase session must
    // name the same account.
    expect(getFirebaseAuth().currentUser?.uid).toBe(accountId);
    expect(await authService.getStoredToken()).toEqual(expect.any(String));
    expect(allEnabled()).toBe(true);
  });

  // A null outcome leaves the stub unscripted: it hands over its usual credential, which the API
  // refuses because no linkedAccount ran first. A null text means the case must stay silent, as
  // when the user cancels.
  it.each<[string, 'google' | 'facebook', StubOutcome | null, string | null]>([
    ['a cancelled Google chooser', 'google', { failure: 'cancelled' }, null],
    ['a Google sign-in already running', 'google', { failure: 'in-progress' }, 'Sign-in operation already in progress'],
    ['a device without Play Services', 'google', { failure: 'play-services-unavailable' }, 'Play Services not available'],
    ['a Google answer without a server auth code', 'google', { credential: null }, 'Failed to authenticate with Google'],
    ['a Google account the API does not know', 'google', null, 'Failed to authenticate with Google'],
    ['a cancelled Facebook login', 'facebook', { failure: 'cancelled' }, null],
    ['a Facebook login without an access token', 'facebook', { credential: null }, 'Failed to authenticate with Facebook'],
    ['a Facebook account the API does not know', 'facebook', null, 'Failed to authenticate with Facebook'],
  ])('%s: the error toast it calls for, no user, and the buttons back', async (_case, provider, outcome, text) => {
    if (outcome) providerSignInStub.script(provider, outcome);
    renderApp('/onboarding-auth');
    fireEvent.press(await screen.findByTestId(`sign-in-${provider}`));

    if (text) await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: text }));
    await waitFor(() => expect(allEnabled()).toBe(true));
    if (!text) expect(toastShow).not.toHaveBeenCalled();
    // However the attempt ended, nothing of it may remain: no user in the store, no stored token
    // and no Firebase user.
    expect(store.getState().user.userData).toBeNull();
    expect(await authService.getStoredToken()).toBeNull();
    expect(getFirebaseAuth().currentUser).toBeNull();
    // A Facebook failure that shows a toast is also logged under this label; a cancelled login and
    // the Google cases must not produce it.
    const facebookLogged = consoleError.mock.calls.some(([label]) => label === 'Facebook Sign In Error:');
    expect(facebookLogged).toBe(provider === 'facebook' && text !== null);
  });

  it('shows the loading provider and disables every button while a sign-in runs', async () => {
    let release: () => void = () => {};
    // The promise runs its callback at once, so release already holds the real resolver before the
    // sign-in can start waiting.
    const waiting = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the first call open for as long as the test needs and then fails it, so the loading
    // state can be inspected and the flow still ends.
    const signIn = jest.spyOn(googleSignIn, 'signIn').mockImplementationOnce(async () => {
      await waiting;
      throw new Error('account chooser closed by the system');
    });
    renderApp('/onboarding-auth');
    await screen.findByTestId('sign-in-google');
    // The spinner is part of the button's content, so the layout has to be reported before it can
    // be found.
    layOutButtons();
    fireEvent.press(screen.getByTestId('sign-in-google'));
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());
    expect(buttons().map((button) => button.props.accessibilityState?.disabled)).toEqual([true, true]);
    // Pressed while Google is still waiting: the disabled button must swallow the press, which the
    // stub's Facebook state confirms at the end.
    fireEvent.press(screen.getByTestId('sign-in-facebook'));

    // The asynchronous act lets the rejection and the state updates that follow it settle before
    // the buttons are checked.
    await act(async () => release());
    await waitFor(() => expect(allEnabled()).toBe(true));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(providerSignInStub.isSignedIn('facebook')).toBe(false);
    signIn.mockRestore();
  });

  it('in the browser build, says sign-in is not available there and never reports success', async () => {
    // Puts the browser modules' functions in place of the native ones at the first step of each
    // flow: the Play Services check for Google and the login itself for Facebook.
    const spies = [
      jest.spyOn(googleSignIn, 'checkPlayServices').mockImplementation(googleWebTwin.googleSignIn.checkPlayServices),
      jest.spyOn(facebookSignIn, 'logIn').mockImplementation(facebookWebTwin.facebookSignIn.logIn),
    ];
    renderApp('/onboarding-auth');
    // Both providers are tried on one screen. The wait for enabled buttons at the end of a round
    // is needed because a press on a disabled button would be ignored.
    for (const [provider, text] of [
      ['google', 'Google sign-in is not available in this build.'],
      ['facebook', 'Facebook sign-in is not available in this build.'],
    ]) {
      fireEvent.press(await screen.findByTestId(`sign-in-${provider}`));
      await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: text }));
      await waitFor(() => expect(allEnabled()).toBe(true));
    }
    expect(toastShow.mock.calls.some(([request]) => request.type === 'success')).toBe(false);
    // The refusal comes before any API call, so not even a callback request may be recorded.
    expect(backend.sent).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('the sign-up screen', () => {
  /** An anonymous account signed in on this device with its session open, on the sign-up screen. */
  async function anonymousOnSignUp() {
    // The account has to exist before its Firebase session is opened and its user is loaded into
    // the store; the sign-up flow then starts from a complete anonymous state.
    const registration = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
    await authService.initFirebaseSession();
    await store.dispatch(fetchUserData());
    // Without this, the wait for "/user" below would be met by the fetch just dispatched and not
    // by the shell's own.
    backend.sent.length = 0;
    const view = renderApp('/(profile)/overview');
    await screen.findByTestId('screen-profile');
    // The shell's own fetch of the user, when it mounts.
    await waitFor(() => expect(backend.sent.map((request) => request.path)).toContain('/user'));
    // Pushed on top of the profile, so a successful sign-up has a screen to step back to.
    act(() => router.push('/sign-up'));
    await screen.findByTestId('screen-sign-up');
    // Cleared a second time, after the shell's fetch, so that the first recorded request is the
    // provider callback.
    backend.sent.length = 0;
    toastShow.mockClear();
    return { view, id: registration?.id ?? '', token: registration?.token ?? '' };
  }

  it('links the provider account with "sign_up", steps back to the profile and greets with "signed up"', async () => {
    const { id } = await anonymousOnSignUp();
    expect(screen.getByText('CREATE ACCOUNT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-google'));

    await waitFor(() => expect(lastToast()).toEqual({ type: 'success', text1: 'Success', text2: 'Successfully signed up with Google!' }));
    expect(backend.sent[0]?.path).toContain('auth_method=sign_up');
    // The screen leaves by navigation, which may finish after the toast, hence a wait of its own.
    await waitFor(() => expect(screen.queryByTestId('screen-sign-up')).toBeNull());
    expect(screen.getByTestId('screen-profile')).toBeTruthy();
    // The id is unchanged and an e-mail has appeared: the anonymous account itself was upgraded,
    // not swapped for a new one.
    expect(store.getState().user.userData).toMatchObject({ id, email: expect.stringContaining('@') });
    expect(getFirebaseAuth().currentUser?.uid).toBe(id);
  });

  it('a failure after the callback puts back the earlier token and session beside the earlier user', async () => {
    const { id, token } = await anonymousOnSignUp();
    // Fails the next user fetch only. The callback has been answered by then, so the flow has to
    // undo a sign-in that was already under way.
    const refresh = jest.spyOn(userService, 'getCurrentUser').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('sign-in-google'));

    await waitFor(() => expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Failed to authenticate with Google' }));
    // This toast comes before the Google one, so it is looked up among all calls and not through
    // lastToast.
    expect(toastShow).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to refresh user data' });
    expect(backend.sent.map((request) => request.path)[0]).toContain('/auth/google/callback');
    // Token, store user and Firebase user must agree on the anonymous account again; the null
    // e-mail shows that no linked user data stayed in the store.
    expect(await authService.getStoredToken()).toBe(token);
    expect(store.getState().user.userData).toMatchObject({ id, email: null });
    expect(getFirebaseAuth().currentUser?.uid).toBe(id);
    expect(screen.getByTestId('screen-sign-up')).toBeTruthy();
    refresh.mockRestore();
  });

  it("a sign-up into another account opens that account's session at once", async () => {
    // The Google account is already linked to an account made on another device.
    const other = await apiClient.post<{ id: string }>('/register-anonymous', {
      player_id: PLAYER_MIRRA_SOLANKI.id,
      device_id: 'other-device',
    });
    await apiClient.get('/auth/google/callback', {
      params: { code: 'local-test-google-other', device_id: 'other-device', auth_method: 'sign_up' },
    });

    // Registers this device's own anonymous account after the other one, so two different ids
    // exist and the test can tell which account the sign-up ended in.
    const { id } = await anonymousOnSignUp();
    // The same code that was linked from the other device, so the backend resolves it to that
    // account.
    providerSignInStub.script('google', { credential: 'local-test-google-other' });
    fireEvent.press(screen.getByTestId('sign-in-google'));

    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'success', text2: 'Successfully signed up with Google!' }));
    // The store and the Firebase session must both move to the other account; keeping the old
    // session would leave them with different ids.
    expect(store.getState().user.userData?.id).toBe(other.data.id);
    expect(other.data.id).not.toBe(id);
    expect(getFirebaseAuth().currentUser?.uid).toBe(other.data.id);
  });
});
