/*
 * Runs the phone seams of Google and Facebook sign-in over the libraries' own mocks, with settings
 * that a test can override. `phoneSeams` loads a fresh copy of both seams and of the mocks beneath
 * them. A test then scripts the native answer, calls the seam, and checks both the outcome and
 * what reached the library.
 */
import path from 'node:path';

import { overrideSettings } from '@/testing/mutableSettings';

import type { FacebookSignInSeam } from '../facebookSignIn.types';
import type { GoogleSignInSeam } from '../googleSignIn.types';

jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());
// The libraries' own stand-ins for their native modules (the Google package exports no subpaths).
const GOOGLE_PACKAGE = path.join(__dirname, '..', '..', 'node_modules', '@react-native-google-signin', 'google-signin');
require(path.join(GOOGLE_PACKAGE, 'jest', 'build', 'jest', 'setup'));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

type Mocked = Record<string, jest.Mock>;

/** A fresh copy of the phone seam (the jest set-up puts the stub in its place), with the library's mock beneath. */
function phoneSeams() {
  let google: GoogleSignInSeam | undefined;
  let facebook: FacebookSignInSeam | undefined;
  let googleNative: Mocked = {};
  let fbsdk: Record<string, Mocked> = {};
  // Each seam sets its library up only once per loaded copy, so the tests that count set-up calls
  // need a new registry every time. The native mocks are required inside the same callback,
  // because a copy from outside would not be the one the seam calls.
  jest.isolateModules(() => {
    google = jest.requireActual('../googleSignIn').googleSignIn;
    facebook = jest.requireActual('../facebookSignIn').facebookSignIn;
    googleNative = require(path.join(GOOGLE_PACKAGE, 'lib', 'module', 'spec', 'NativeGoogleSignin')).NativeModule;
    fbsdk = require('react-native-fbsdk-next');
  });
  // The callback above has already run synchronously, so both seams are set and the assertions
  // hold.
  return { google: google!, facebook: facebook!, googleNative, fbsdk };
}

/**
 * Turns a rejection into a value that can be compared by identity or by fields.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // The rejection handler beside this one doesn't catch what is thrown here, so an unexpected
      // success still fails the test.
      throw new Error('succeeded');
    },
    (error: unknown) => error,
  );
}

describe('the phone seam of Google sign-in', () => {
  let restore: () => void;
  beforeEach(() => {
    // Must run before a test uses the seam, since the expected configuration is made of these two
    // ids.
    restore = overrideSettings({ googleWebClientId: 'web-client.apps', googleIosClientId: 'ios-client.apps' });
  });
  afterEach(() => restore());

  it('configures once from the settings, with offline access and the two scopes, and gives the server auth code', async () => {
    const { google, googleNative } = phoneSeams();
    await google.checkPlayServices();
    await expect(google.signIn()).resolves.toBe('mockServerAuthCode');
    await google.signIn();
    // Three calls have gone through the seam by now, the Play services check and two sign-ins, and
    // they share a single configuration.
    expect(googleNative.configure).toHaveBeenCalledTimes(1);
    expect(googleNative.configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps',
      iosClientId: 'ios-client.apps',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: ['email', 'profile'],
    });
  });

  it.each([
    ['mock_SIGN_IN_CANCELLED', 'cancelled'],
    ['mock_IN_PROGRESS', 'in-progress'],
    ['mock_PLAY_SERVICES_NOT_AVAILABLE', 'play-services-unavailable'],
  ])('turns the status code %s into the reason "%s"', async (code, reason) => {
    const { google, googleNative } = phoneSeams();
    googleNative.signIn.mockRejectedValueOnce(Object.assign(new Error('native'), { code }));
    const error = await failureOf(google.signIn());
    // The isolated seam has its own copy of the error class: compare by name and reason.
    expect(error).toMatchObject({ name: 'ProviderSignInError', reason });
  });

  it('passes other failures on unchanged, and signs out without needing a configuration to ask first', async () => {
    const { google, googleNative } = phoneSeams();
    // This code is none of those that map to a reason, so the very same error object must come
    // out, not a wrapped copy.
    const failure = Object.assign(new Error('developer error'), { code: '10' });
    googleNative.signIn.mockRejectedValueOnce(failure);
    await expect(failureOf(google.signIn())).resolves.toBe(failure);

    // Puts the settings back early, so that the next copy of the seam finds no web client id.
    restore();
    // A new copy is needed because the first one has already been configured by its sign-in
    // attempt.
    const unconfigured = phoneSeams();
    await expect(unconfigured.google.hasPreviousSignIn()).resolves.toBe(true);
    expect(unconfigured.googleNative.configure).not.toHaveBeenCalled();
    // Offline access needs the web client id: without it the sign-in fails instead of half-working.
    await expect(failureOf(unconfigured.google.signIn())).resolves.toMatchObject({ message: expect.stringContaining('web ClientID') });
  });
});

describe('the phone seam of Facebook sign-in', () => {
  it('initialises once, logs in with the permissions and reads the token as text', async () => {
    const { facebook, fbsdk } = phoneSeams();
    fbsdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    fbsdk.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'EAAB-token' });
    // Logging out first shows that initialisation belongs to whichever call comes first, not to
    // the login; the login after it must not repeat it.
    await facebook.logOut();
    await facebook.logIn(['email', 'public_profile']);
    await expect(facebook.currentAccessToken()).resolves.toBe('EAAB-token');
    expect(fbsdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(fbsdk.LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(fbsdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  it('reports a cancelled login as "cancelled", and no token as null', async () => {
    const { facebook, fbsdk } = phoneSeams();
    // The library resolves on a cancelled login instead of rejecting, so the seam has to read the
    // flag and raise the error itself.
    fbsdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    fbsdk.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    const error = await failureOf(facebook.logIn(['email']));
    expect(error).toMatchObject({ name: 'ProviderSignInError', reason: 'cancelled' });
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
  });
});
