/**
 * Sign-in with a Facebook account. The seam initialises the provider once, before its first
 * log-in. Known failures are raised as `ProviderSignInError`.
 */
export interface FacebookSignInSeam {
  /** Forgets any earlier Facebook login on this device. */
  logOut(): Promise<void>;
  /** Logs in asking for the permissions; raises "cancelled" when the user cancels. */
  logIn(permissions: readonly string[]): Promise<void>;
  /** The current access token as text, or null. */
  currentAccessToken(): Promise<string | null>;
}
