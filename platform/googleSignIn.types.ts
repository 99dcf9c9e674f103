/**
 * Sign-in with a Google account. The seam configures the provider once, from the settings,
 * before its first call. Known failures are raised as `ProviderSignInError`.
 */
export interface GoogleSignInSeam {
  /** Resolves when the device can sign in with Google; raises "play-services-unavailable" when it cannot. */
  checkPlayServices(): Promise<void>;
  /** The account chooser: the chosen account's server auth code, or null when none came. Raises "cancelled". */
  signIn(): Promise<string | null>;
  /** Whether a Google account was signed in on this device earlier. */
  hasPreviousSignIn(): Promise<boolean>;
  signOut(): Promise<void>;
}
