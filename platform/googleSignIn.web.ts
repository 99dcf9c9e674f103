import type { GoogleSignInSeam } from './googleSignIn.types';
import { ProviderSignInError } from './providerSignInError';

const unavailable = () =>
  Promise.reject(new ProviderSignInError('not-available', 'Google sign-in is not available in this build.'));

// The browser build has no native Google sign-in: every sign-in says so, and there is nothing to sign out of.
export const googleSignIn = {
  checkPlayServices: unavailable,
  signIn: unavailable,
  hasPreviousSignIn: async () => false,
  signOut: async () => {},
} satisfies GoogleSignInSeam;
