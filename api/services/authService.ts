import { isAxiosError } from 'axios';
import { router } from 'expo-router';
import { signInWithCustomToken } from 'firebase/auth';

import { apiClient } from '@/api/clients/apiClient';
import type { QueryRecord } from '@/api/clients/requestTarget';
import type { FirebaseTokenResponse, TokenResponse } from '@/api/types/api';
import { AuthServiceError } from '@/api/utils/authServiceError';
import { describeFailure } from '@/api/utils/failureDescription';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { showToast, type ToastRequest } from '@/components/ui/toast';
import { deviceId as platformDeviceId } from '@/platform/deviceId';
import { getFirebaseAuth } from '@/platform/firebase';
import { isTestingEnvironment } from '@/utils/environment';
import { assertValidId } from '@/utils/ids';
import { settings } from '@/utils/settings';

export type AuthMethod = 'sign_in' | 'sign_up';

/** What a registration gives: the access token, and the user id when the API sent one. */
export type AnonymousRegistration = { token: string; id?: string };

/** The sign-in modal, opened a moment after the "already exists" toast. */
export const SIGN_IN_ROUTE = '/onboarding-auth';
export const SIGN_IN_MODAL_DELAY_MS = 1000;

const NO_TOKEN = 'No token received from server';

/** A toast that only testing builds show; read at call time, so a build's setting always holds. */
function testingToast(request: ToastRequest): void {
  if (isTestingEnvironment(settings.environment)) showToast(request);
}

/** A flat sign-in body's `token`; a success answer without one is a failure. */
function tokenOf(body: unknown): string {
  const token = (body as Partial<TokenResponse> | null | undefined)?.token;
  if (typeof token !== 'string' || token === '') throw new AuthServiceError(NO_TOKEN);
  return token;
}

async function getDeviceId(): Promise<string> {
  try {
    const platformId = await platformDeviceId.getPlatformDeviceId();
    return platformId || String(Date.now());
  } catch (error) {
    console.error('Error getting device ID:', describeFailure(error));
    throw new AuthServiceError('Failed to generate device ID');
  }
}

async function initFirebaseSession(): Promise<void> {
  try {
    const auth = getFirebaseAuth();
    // A session kept from an earlier start is restored asynchronously: wait for it before asking.
    await auth.authStateReady();
    if (auth.currentUser) return;
    const token = await secureStorage.get(ACCESS_TOKEN_KEY);
    if (!token) return;
    const { data } = await apiClient.get<Partial<FirebaseTokenResponse>>('/v2/firebase/token', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const customToken = data.firebase_token;
    if (typeof customToken !== 'string' || customToken === '') throw new Error('The answer holds no custom token');
    // Signed out (or into another account) while the exchange ran: its session is no longer wanted.
    if ((await secureStorage.get(ACCESS_TOKEN_KEY)) !== token) return;
    await signInWithCustomToken(auth, customToken);
  } catch (error) {
    console.error('Error initializing Firebase session:', describeFailure(error));
  }
}

function onUserAlreadyExists(): void {
  showToast({ type: 'error', text1: 'User already exists', text2: 'Please sign in' });
  setTimeout(() => router.navigate(SIGN_IN_ROUTE), SIGN_IN_MODAL_DELAY_MS);
}

/**
 * Creates the anonymous account with its first player. An HTTP 422 (the device already has an
 * account) shows its toast, opens the sign-in modal shortly after and returns nothing; every other
 * failure is raised, so the caller never mistakes a refused registration for a finished one.
 */
async function registerAnonymous(player_id: string): Promise<AnonymousRegistration | undefined> {
  try {
    const device_id = await getDeviceId();
    const { data } = await apiClient.post<unknown>('/register-anonymous', { player_id, device_id });
    const token = tokenOf(data);
    const id = (data as { id?: unknown }).id;
    const hasId = id !== undefined && id !== null;
    // The id names the user's documents: one that cannot is refused before anything is stored.
    if (hasId) assertValidId(id, 'user id in the registration answer');
    await secureStorage.set(ACCESS_TOKEN_KEY, token);
    if (await secureStorage.has(ACCESS_TOKEN_KEY)) {
      testingToast({ type: 'success', text1: 'DEV/STAGING ONLY', text2: 'Access token stored successfully!' });
    }
    return hasId ? { token, id } : { token };
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const { status, data, headers } = error.response;
      console.error('Error in anonymous registration:', { status, data, headers });
      if (status === 422) {
        onUserAlreadyExists();
        return undefined;
      }
      throw new AuthServiceError('Failed to register anonymous user');
    }
    if (isAxiosError(error) && error.request) {
      console.error('Error in anonymous registration: No response received', describeFailure(error));
      throw new AuthServiceError('No response from server');
    }
    console.error('Error in anonymous registration:', error instanceof Error ? error.message : error);
    throw new AuthServiceError('Failed to register anonymous user');
  }
}

type ProviderRow = { path: string; credentialField: string; toastText: string; logText: string; failure: string };

const GOOGLE: ProviderRow = {
  path: '/auth/google/callback',
  credentialField: 'code',
  toastText: 'Google auth token stored successfully!',
  logText: 'Error in Google authentication:',
  failure: 'Failed to authenticate with Google',
};

const FACEBOOK: ProviderRow = {
  path: '/auth/facebook/callback',
  credentialField: 'access_token',
  toastText: 'Facebook auth token stored successfully!',
  logText: 'Error in Facebook authentication:',
  failure: 'Failed to authenticate with Facebook',
};

/** One provider callback: the credential, the device and the method, in that order, and no bearer. */
async function providerAuth(row: ProviderRow, credential: string, auth_method: AuthMethod): Promise<string> {
  try {
    const device_id = await getDeviceId();
    const params: QueryRecord = { [row.credentialField]: credential, device_id, auth_method };
    const { data } = await apiClient.get<unknown>(row.path, { params });
    const token = tokenOf(data);
    await secureStorage.set(ACCESS_TOKEN_KEY, token);
    testingToast({ type: 'success', text1: 'DEV/STAGING ONLY', text2: row.toastText });
    return token;
  } catch (error) {
    // The provider credential rides in the query: the description leaves it out.
    console.error(row.logText, describeFailure(error));
    throw new AuthServiceError(row.failure);
  }
}

/** Apple sign-in is prepared but not offered: no screen calls this. */
async function appleAuth(credentials: QueryRecord, auth_method: AuthMethod = 'sign_in'): Promise<unknown> {
  const device_id = await getDeviceId();
  const { data } = await apiClient.get<unknown>('/auth/apple/callback', {
    params: { ...credentials, auth_method, device_id },
  });
  await secureStorage.set(ACCESS_TOKEN_KEY, tokenOf(data));
  return data;
}

async function refetchToken(): Promise<string> {
  try {
    const device_id = await getDeviceId();
    const { data } = await apiClient.post<unknown>('/token', { device_id });
    const token = tokenOf(data);
    await secureStorage.set(ACCESS_TOKEN_KEY, token);
    testingToast({ type: 'info', text1: 'Token Refreshed', text2: 'A new token was fetched and stored.' });
    return token;
  } catch (error) {
    console.error('Error refreshing token:', describeFailure(error));
    throw error;
  }
}

/** Ends the API half of the session. The stored token is removed last, whatever the server said. */
async function logout(): Promise<void> {
  try {
    const token = await secureStorage.get(ACCESS_TOKEN_KEY);
    await apiClient.post('/logout', undefined, { headers: { Authorization: `Bearer ${token ?? ''}` } });
  } catch (error) {
    console.error('Error during logout:', describeFailure(error));
  }
  await secureStorage.remove(ACCESS_TOKEN_KEY);
}

/** The one place where the app obtains, keeps and gives up an account session. */
export const authService = {
  getDeviceId,
  initFirebaseSession,
  registerAnonymous,
  googleAuth: (code: string, auth_method: AuthMethod = 'sign_in') => providerAuth(GOOGLE, code, auth_method),
  facebookAuth: (access_token: string, auth_method: AuthMethod = 'sign_in') =>
    providerAuth(FACEBOOK, access_token, auth_method),
  appleAuth,
  refetchToken,
  logout,
  getStoredToken: (): Promise<string | null> => secureStorage.get(ACCESS_TOKEN_KEY),
  removeToken: (): Promise<void> => secureStorage.remove(ACCESS_TOKEN_KEY),
  isAuthenticated: (): Promise<boolean> => secureStorage.has(ACCESS_TOKEN_KEY),
};

export { AuthServiceError };
