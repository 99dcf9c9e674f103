import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { settings } from '@/utils/settings';

import type { GoogleSignInSeam } from './googleSignIn.types';
import { ProviderSignInError } from './providerSignInError';

let configured = false;

/** Offline access with a forced refresh-token code, so the API can exchange the server auth code. */
function ensureConfigured(): void {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: settings.googleWebClientId,
    iosClientId: settings.googleIosClientId,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    scopes: ['email', 'profile'],
  });
  configured = true;
}

/** The library's status codes as the app's reasons; anything else is raised unchanged. */
function translated(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new ProviderSignInError('cancelled', 'Google sign-in was cancelled');
    case statusCodes.IN_PROGRESS:
      return new ProviderSignInError('in-progress', 'A Google sign-in is already in progress');
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new ProviderSignInError('play-services-unavailable', 'Google Play Services are not available');
    default:
      return error;
  }
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    ensureConfigured();
    return await run();
  } catch (error) {
    throw translated(error);
  }
}

export const googleSignIn = {
  checkPlayServices: () =>
    guarded(async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }),
  signIn: () =>
    guarded(async () => {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') throw new ProviderSignInError('cancelled', 'Google sign-in was cancelled');
      return response.data.serverAuthCode ?? null;
    }),
  // Asking needs no configuration, so a build without Google set up can still sign out.
  hasPreviousSignIn: async () => GoogleSignin.hasPreviousSignIn(),
  signOut: () =>
    guarded(async () => {
      await GoogleSignin.signOut();
    }),
} satisfies GoogleSignInSeam;
