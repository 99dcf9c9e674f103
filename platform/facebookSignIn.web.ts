import type { FacebookSignInSeam } from './facebookSignIn.types';
import { ProviderSignInError } from './providerSignInError';

// The browser build has no native Facebook login: logging in says so, and there is nothing to log out of.
export const facebookSignIn = {
  logOut: async () => {},
  logIn: () => Promise.reject(new ProviderSignInError('not-available', 'Facebook sign-in is not available in this build.')),
  currentAccessToken: async () => null,
} satisfies FacebookSignInSeam;
