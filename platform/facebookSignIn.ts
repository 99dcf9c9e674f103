/*
 * Runs Facebook's native login. Logging in returns no token, so the caller reads it afterwards
 * with a separate call.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookSignInSeam } from './facebookSignIn.types';
import { ProviderSignInError } from './providerSignInError';

let initialised = false;

// The app id and client token come from the native build's configuration.
function ensureInitialised(): void {
  if (initialised) return;
  Settings.initializeSDK();
  // Set only after the call returns, so a throw there lets the next use try again.
  initialised = true;
}

export const facebookSignIn = {
  logOut: async () => {
    ensureInitialised();
    LoginManager.logOut();
  },
  logIn: async (permissions) => {
    ensureInitialised();
    const result = await LoginManager.logInWithPermissions([...permissions]);
    // The SDK resolves on a cancel, so it is turned into an error here; its own rejections pass
    // through unchanged.
    if (result.isCancelled) throw new ProviderSignInError('cancelled', 'Facebook login was cancelled');
  },
  currentAccessToken: async () => {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? token.accessToken.toString() : null;
  },
} satisfies FacebookSignInSeam;
