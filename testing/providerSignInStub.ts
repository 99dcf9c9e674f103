import type { FacebookSignInSeam } from '@/platform/facebookSignIn.types';
import type { GoogleSignInSeam } from '@/platform/googleSignIn.types';
import { ProviderSignInError, type ProviderSignInReason } from '@/platform/providerSignInError';

/**
 * Google and Facebook sign-in for tests and preview builds, where no provider can run. A sign-in
 * succeeds with a test credential that the local stand-in takes as the provider account, unless
 * the test scripts another outcome. Jest puts it at the seams; preview builds get it from Metro.
 */
export type ProviderName = 'google' | 'facebook';

export type StubOutcome =
  /** The provider gives this code (Google) or access token (Facebook); null when none comes. */
  | { credential: string | null }
  | { failure: ProviderSignInReason }
  | { error: string };

export const TEST_CREDENTIALS: Record<ProviderName, string> = {
  google: 'local-test-google-code',
  facebook: 'local-test-facebook-token',
};

const scripted: Record<ProviderName, StubOutcome[]> = { google: [], facebook: [] };
let googleSignedIn = false;
let facebookToken: string | null = null;

function next(provider: ProviderName): StubOutcome {
  return scripted[provider].shift() ?? { credential: TEST_CREDENTIALS[provider] };
}

const NAMES: Record<ProviderName, string> = { google: 'Google', facebook: 'Facebook' };

function failureOf(provider: ProviderName, outcome: StubOutcome): Error | null {
  if ('failure' in outcome) {
    // The same words as the browser build's own answer.
    const message =
      outcome.failure === 'not-available'
        ? `${NAMES[provider]} sign-in is not available in this build.`
        : `${NAMES[provider]} sign-in: ${outcome.failure}`;
    return new ProviderSignInError(outcome.failure, message);
  }
  if ('error' in outcome) return new Error(outcome.error);
  return null;
}

export const providerSignInStub = {
  /** The outcome of the provider's next sign-in; later calls queue further outcomes. */
  script(provider: ProviderName, outcome: StubOutcome): void {
    scripted[provider].push(outcome);
  },
  /** Whether the provider holds a sign-in on the "device". */
  isSignedIn: (provider: ProviderName): boolean => (provider === 'google' ? googleSignedIn : facebookToken !== null),
  reset(): void {
    scripted.google.length = 0;
    scripted.facebook.length = 0;
    googleSignedIn = false;
    facebookToken = null;
  },
};

export const googleSignIn = {
  async checkPlayServices() {
    const upcoming = scripted.google[0];
    if (upcoming && 'failure' in upcoming && upcoming.failure === 'play-services-unavailable') {
      scripted.google.shift();
      throw new ProviderSignInError('play-services-unavailable', 'Google sign-in: play-services-unavailable');
    }
  },
  async signIn() {
    const outcome = next('google');
    const failure = failureOf('google', outcome);
    if (failure) throw failure;
    googleSignedIn = true;
    return 'credential' in outcome ? outcome.credential : null;
  },
  hasPreviousSignIn: async () => googleSignedIn,
  async signOut() {
    googleSignedIn = false;
  },
} satisfies GoogleSignInSeam;

export const facebookSignIn = {
  async logOut() {
    facebookToken = null;
  },
  async logIn() {
    const outcome = next('facebook');
    const failure = failureOf('facebook', outcome);
    if (failure) throw failure;
    facebookToken = 'credential' in outcome ? outcome.credential : null;
  },
  currentAccessToken: async () => facebookToken,
} satisfies FacebookSignInSeam;

// Browser tests script outcomes through the page.
(globalThis as { __providerSignInStub?: typeof providerSignInStub }).__providerSignInStub = providerSignInStub;
