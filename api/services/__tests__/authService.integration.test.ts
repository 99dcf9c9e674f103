import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/clients/apiClient';
import { authService, AuthServiceError, SIGN_IN_MODAL_DELAY_MS, SIGN_IN_ROUTE } from '@/api/services/authService';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { deviceId } from '@/platform/deviceId';
import { getFirebaseAuth } from '@/platform/firebase';
import { secureStore } from '@/platform/secureStorage';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { closedAddress, startCannedServer } from '@/testing/cannedServer';
import { overrideSettings } from '@/testing/mutableSettings';
import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';

// Jest lifts this call above the imports, so the factory has to `require` its module instead of
// using an imported name. It is what lets `overrideSettings` change the environment within a test.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
// Needs the backend from the line above, since it adds the sign-in side to it.
installAuthStandIn(backend);

const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
/**
 * `jest.mocked` only changes the type; the platform module must already be a Jest mock for the
 * one-time answers below to work.
 */
const platformId = jest.mocked(deviceId.getPlatformDeviceId);

// Clearing drops the recorded calls but keeps the empty implementations, so no test shows a real
// toast or navigates.
beforeEach(() => {
  toastShow.mockClear();
  navigate.mockClear();
  consoleError.mockClear();
});

/** Everything written to the error log so far, as one text. */
const loggedText = () => JSON.stringify(consoleError.mock.calls, (_key, value) => (value instanceof Error ? value.message : value));

/** Points the client at another server for one test. */
async function withBaseUrl<T>(url: string, run: () => Promise<T>): Promise<T> {
  const saved = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = url;
  try {
    // The `await` matters: a bare return would run `finally` as soon as the promise exists, and
    // the old address could be back before the request is built.
    return await run();
  } finally {
    apiClient.defaults.baseURL = saved;
  }
}

/**
 * Hands the error back as a value, so that a test can check several things about it.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, it would be caught and returned as if the operation had
  // failed.
  throw new Error('the operation succeeded');
}

describe('registerAnonymous', () => {
  it('registers with the player and the device id, stores the token and confirms it in a testing build', async () => {
    const result = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);

    expect(result).toEqual({ token: expect.any(String), id: expect.any(String) });
    expect(await secureStorage.get(ACCESS_TOKEN_KEY)).toBe(result?.token);
    expect(backend.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/register-anonymous',
        authorization: undefined,
        body: { player_id: PLAYER_MIRRA_SOLANKI.id, device_id: 'test-android-id' },
        status: 201,
      }),
    ]);
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'DEV/STAGING ONLY', text2: 'Access token stored successfully!' }),
    );
    // The token the stand-in issued is a working one.
    const me = await apiClient.get('/user', { headers: { Authorization: `Bearer ${result?.token}` } });
    // The first `data` is the HTTP client's body, the second the field of the API's envelope.
    expect(me.data.data.id).toBe(result?.id);
  });

  it('on 422 shows "User already exists" at once, opens the sign-in modal a second later and returns nothing', async () => {
    const result = await authService.registerAnonymous('no-such-player');
    const toastAt = Date.now();

    expect(result).toBeUndefined();
    expect(backend.sent.at(-1)?.status).toBe(422);
    expect(toastShow).toHaveBeenCalledWith({ type: 'error', text1: 'User already exists', text2: 'Please sign in' });
    // The call returns before the modal opens, so navigation must still be pending here.
    expect(navigate).not.toHaveBeenCalled();
    expect(await secureStorage.get(ACCESS_TOKEN_KEY)).toBeNull();

    // Waits on the real clock, with 200 ms to spare for a late timer. Waiting it out also keeps
    // the navigation from firing in the next test.
    await new Promise((resolve) => setTimeout(resolve, SIGN_IN_MODAL_DELAY_MS + 200));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(SIGN_IN_ROUTE);
    // Jest numbers calls across all mocks with one counter, so the two values can be compared: the
    // toast came first.
    expect(navigate.mock.invocationCallOrder[0]).toBeGreaterThan(toastShow.mock.invocationCallOrder[0]);
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(SIGN_IN_MODAL_DELAY_MS);
  });

  // Five of the six cases answer 201, so the status alone proves nothing: the token must be there
  // and the id must be a usable string. A record, a number, an empty string and an id with
  // slashes, such as 'u2/players/p1', are each refused.
  it.each([
    ['a server error', 500, { message: 'Server error.' }, 'Failed to register anonymous user'],
    ['a success without a token', 201, { id: 'u1' }, 'Failed to register anonymous user'],
    ['an id that is a record', 201, { token: 't1', id: { uid: 'u1' } }, 'Failed to register anonymous user'],
    ['an id that walks into another user', 201, { token: 't1', id: 'u2/players/p1' }, 'Failed to register anonymous user'],
    ['an empty id', 201, { token: 't1', id: '' }, 'Failed to register anonymous user'],
    ['an id that is a number', 201, { token: 't1', id: 7 }, 'Failed to register anonymous user'],
  ])('raises on %s, stores nothing and shows nothing', async (_case, status, body, message) => {
    const server = await startCannedServer(status, body);
    try {
      const error = await withBaseUrl(server.url, () => failureOf(authService.registerAnonymous('p1')));
      expect(error).toBeInstanceOf(AuthServiceError);
      expect(error).toMatchObject({ name: 'AuthError', message });
    } finally {
      // Closed even when an assertion fails, so that no server stays open after its case.
      await server.close();
    }
    // Several of these bodies do carry the token 't1'; the answer has to be checked whole before
    // anything is stored.
    expect(await secureStorage.get(ACCESS_TOKEN_KEY)).toBeNull();
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('raises "No response from server" when nothing answers', async () => {
    // Nothing listens at this address, so the request fails without any response, a different path
    // from an error status.
    const address = await closedAddress();
    const error = await withBaseUrl(address, () => failureOf(authService.registerAnonymous('p1')));
    expect(error).toMatchObject({ name: 'AuthError', message: 'No response from server' });
    expect(loggedText()).toContain('Error in anonymous registration: No response received');
  });

  it('shows no testing-build toast in a production build', async () => {
    const restore = overrideSettings({ environment: 'production' });
    try {
      // Both calls show a toast in a testing build, so both are run here.
      await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
      await authService.refetchToken();
    } finally {
      // Undone in `finally`, or later tests would run as production builds after a failure.
      restore();
    }
    // Shows that the calls did their work and the silence is not that of a failed registration.
    expect(await authService.isAuthenticated()).toBe(true);
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('initFirebaseSession', () => {
  it('makes no request without a stored token', async () => {
    await authService.initFirebaseSession();
    expect(backend.sent).toEqual([]);
    expect(getFirebaseAuth().currentUser).toBeNull();
  });

  it('opens the session of the registered user from the custom token, and makes no request once it is open', async () => {
    const registration = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
    // Empties the log in place, leaving only the requests made from here on to compare.
    backend.sent.length = 0;

    await authService.initFirebaseSession();
    expect(backend.sent).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v2/firebase/token', authorization: `Bearer ${registration?.token}`, status: 200 }),
    ]);
    expect(getFirebaseAuth().currentUser?.uid).toBe(registration?.id);

    await authService.initFirebaseSession();
    // Still the one request from before: the second call found the session open.
    expect(backend.sent).toHaveLength(1);
  });

  it('opens no session when the account signed out while the custom token was on its way', async () => {
    await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
    const get = apiClient.get.bind(apiClient);
    const lateAnswer = jest.spyOn(apiClient, 'get').mockImplementationOnce(async (...args: Parameters<typeof get>) => {
      const answer = await get(...args);
      // The logout falls between the server's answer and the service's use of it. A stored token
      // seen before the request is therefore not enough reason to open the session afterwards.
      await authService.logout();
      return answer;
    });
    try {
      await authService.initFirebaseSession();
    } finally {
      lateAnswer.mockRestore();
    }
    expect(backend.sent.map((request) => request.path)).toEqual(['/register-anonymous', '/v2/firebase/token', '/logout']);
    expect(getFirebaseAuth().currentUser).toBeNull();
  });

  it('goes on without a session when the custom-token exchange fails, and never logs the token', async () => {
    await secureStorage.set(ACCESS_TOKEN_KEY, 'revoked-token-value');
    await expect(authService.initFirebaseSession()).resolves.toBeUndefined();
    expect(backend.sent.at(-1)?.status).toBe(401);
    expect(getFirebaseAuth().currentUser).toBeNull();
    // `loggedText` writes the message of an Error, since JSON would turn a plain one into {}.
    expect(loggedText()).toContain('Error initializing Firebase session:');
    expect(loggedText()).not.toContain('revoked-token-value');
  });
});

describe('provider sign-in', () => {
  it('links a Google account on sign-up and signs in with it later, sending the query in order without a bearer', async () => {
    const registration = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
    backend.sent.length = 0;

    // Signing up while the anonymous user exists ties the code to that user; the second call
    // leaves out the method and falls back to sign_in.
    const signUpToken = await authService.googleAuth('google-code-1', 'sign_up');
    const signInToken = await authService.googleAuth('google-code-1');

    // No bearer is sent although a token is stored by then.
    expect(backend.sent.map((request) => [request.path, request.authorization])).toEqual([
      ['/auth/google/callback?code=google-code-1&device_id=test-android-id&auth_method=sign_up', undefined],
      ['/auth/google/callback?code=google-code-1&device_id=test-android-id&auth_method=sign_in', undefined],
    ]);
    expect(await secureStorage.get(ACCESS_TOKEN_KEY)).toBe(signInToken);
    expect(signUpToken).not.toBe(registration?.token);
    // The token has changed but the user id has not: the account was linked, not created anew.
    const me = await apiClient.get('/user', { headers: { Authorization: `Bearer ${signInToken}` } });
    expect(me.data.data.id).toBe(registration?.id);
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Google auth token stored successfully!' }));
  });

  it.each([
    ['Google', () => authService.googleAuth('secret-google-code'), 'Failed to authenticate with Google', 'secret-google-code'],
    ['Facebook', () => authService.facebookAuth('secret-fb-token'), 'Failed to authenticate with Facebook', 'secret-fb-token'],
  ])('%s: a refused sign-in raises its one message and keeps the credential out of the log', async (_name, run, message, secret) => {
    const error = await failureOf(run());
    expect(error).toMatchObject({ name: 'AuthError', message });
    expect(backend.sent.at(-1)?.status).toBe(422);
    // The Google code travels in the query string, so logging the request's address would be
    // enough to reveal it.
    expect(loggedText()).not.toContain(secret);
    expect(await secureStorage.get(ACCESS_TOKEN_KEY)).toBeNull();
  });
});

describe('refetchToken and appleAuth', () => {
  it('fetches a fresh token for the device and stores it', async () => {
    const registration = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
    const token = await authService.refetchToken();
    expect(token).not.toBe(registration?.token);
    expect(await authService.getStoredToken()).toBe(token);
    expect(toastShow).toHaveBeenCalledWith({ type: 'info', text1: 'Token Refreshed', text2: 'A new token was fetched and stored.' });
  });

  it('passes a refused token fetch on unchanged', async () => {
    // No user was registered in this test, so the device has no account to get a token for.
    const error = await failureOf(authService.refetchToken());
    // Unlike registration and provider sign-in, this error is not turned into an `AuthError`, so
    // the status stays readable.
    expect(error).toMatchObject({ isAxiosError: true, response: { status: 422 } });
  });

  it('sends the credential fields first, then the method and the device', async () => {
    await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
    backend.sent.length = 0;
    const body = await authService.appleAuth({ identityToken: 'apple-1', user: 'u' }, 'sign_up');
    // The whole body comes back here, where `googleAuth` gives the bare token.
    expect(body).toEqual({ token: expect.any(String) });
    expect(backend.sent[0]?.path).toBe('/auth/apple/callback?identityToken=apple-1&user=u&auth_method=sign_up&device_id=test-android-id');
  });
});

describe('logout', () => {
  it('posts with the bearer token, then removes it; the server no longer accepts it', async () => {
    const registration = await authService.registerAnonymous(PLAYER_MIRRA_SOLANKI.id);
    backend.sent.length = 0;
    await authService.logout();
    expect(backend.sent).toEqual([
      expect.objectContaining({ method: 'POST', path: '/logout', authorization: `Bearer ${registration?.token}`, status: 200 }),
    ]);
    expect(await authService.isAuthenticated()).toBe(false);
    // The old token is put in the header by hand, because storage no longer has it; the 401 comes
    // from the server, not from a missing header.
    const error = await failureOf(apiClient.get('/user', { headers: { Authorization: `Bearer ${registration?.token}` } }));
    expect(error).toMatchObject({ response: { status: 401 } });
  });

  it('still posts without a stored token and removes the key last when the POST fails', async () => {
    const remove = jest.mocked(secureStore.deleteItem);
    // The shared setup does not clear this mock, so deletions from earlier tests could otherwise
    // satisfy the check below.
    remove.mockClear();
    await expect(authService.logout()).resolves.toBeUndefined();
    expect(backend.sent).toEqual([expect.objectContaining({ path: '/logout', status: 401 })]);
    expect(loggedText()).toContain('Error during logout:');
    expect(remove).toHaveBeenCalledWith(ACCESS_TOKEN_KEY);
  });

  it('lets only a failed removal of the token reach the caller', async () => {
    // Fails one deletion only. With no token stored the POST is refused as well, yet that failure
    // is only logged and the storage error is the one that surfaces.
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(authService.logout()).rejects.toMatchObject({ name: 'SecureStorageError' });
  });
});

describe('getDeviceId', () => {
  it('uses the platform id when there is one', async () => {
    await expect(authService.getDeviceId()).resolves.toBe('test-android-id');
  });

  it('without a platform id, gives the time in milliseconds, new on every call', async () => {
    // Both null and the empty string count as having no id; the two answers are used up in order,
    // one per call.
    platformId.mockResolvedValueOnce(null).mockResolvedValueOnce('');
    const first = await authService.getDeviceId();
    // A gap of a few milliseconds, without which both calls could read the same time.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = await authService.getDeviceId();
    // Milliseconds since 1970 have had 13 digits since 2001 and keep them until 2286.
    expect(first).toMatch(/^\d{13}$/);
    expect(second).toMatch(/^\d{13}$/);
    expect(second).not.toBe(first);
  });

  it('raises "Failed to generate device ID" when the platform fails', async () => {
    // A rejection, unlike an empty answer, does not fall back to the time.
    platformId.mockRejectedValueOnce(new Error('no access'));
    await expect(authService.getDeviceId()).rejects.toMatchObject({ name: 'AuthError', message: 'Failed to generate device ID' });
    expect(loggedText()).toContain('Error getting device ID:');
  });
});
