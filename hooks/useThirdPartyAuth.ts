import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { authService, type AuthMethod } from '@/api/services/authService';
import { showToast } from '@/components/ui/toast';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { isProviderSignInError, type ProviderSignInReason } from '@/platform/providerSignInError';
import { useAppDispatch } from '@/store/hooks';
import { openProviderAccount } from '@/utils/openProviderAccount';

export type AuthMode = 'signin' | 'signup';
export type SignInProvider = 'google' | 'facebook';

/** What each mode sends to the API, says in its success toast, and does after success. */
export const AUTH_MODES: Record<AuthMode, { authMethod: AuthMethod; word: string; stepBack: boolean }> = {
  signin: { authMethod: 'sign_in', word: 'signed in', stepBack: false },
  signup: { authMethod: 'sign_up', word: 'signed up', stepBack: true },
};

export const NO_SERVER_AUTH_CODE = 'No server auth code present';
export const NO_FACEBOOK_TOKEN = 'Failed to get access token';
const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

const GOOGLE_FAILURE_TEXTS: Partial<Record<ProviderSignInReason, string>> = {
  'in-progress': 'Sign-in operation already in progress',
  'play-services-unavailable': 'Play Services not available',
};

/** The error toast of a failed Google sign-in; a cancelled one shows nothing. */
function showGoogleFailure(error: unknown): void {
  if (isProviderSignInError(error, 'cancelled')) return;
  let text = 'Failed to authenticate with Google';
  if (isProviderSignInError(error)) text = error.reason === 'not-available' ? error.message : (GOOGLE_FAILURE_TEXTS[error.reason] ?? text);
  showToast({ type: 'error', text1: 'Error', text2: text });
}

function showFacebookFailure(error: unknown): void {
  if (isProviderSignInError(error, 'cancelled')) return;
  if (isProviderSignInError(error, 'not-available')) {
    showToast({ type: 'error', text1: 'Error', text2: error.message });
    return;
  }
  console.error('Facebook Sign In Error:', error);
  showToast({ type: 'error', text1: 'Error', text2: 'Failed to authenticate with Facebook' });
}

/**
 * Runs a Google or Facebook sign-in ("signin") or the sign-up of an anonymous account ("signup"):
 * the provider's credential goes to the API's callback, then the session opens and the user is
 * fetched. A sign-in stays where it is (the root navigator moves on by the stored user); a sign-up
 * steps back. `loadingProvider` names the provider while its sign-in runs.
 */
export function useThirdPartyAuth(mode: AuthMode = 'signin') {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const navigation = useNavigation();
  const [loadingProvider, setLoadingProvider] = useState<SignInProvider | null>(null);
  const running = useRef(false);
  const { authMethod, word, stepBack } = AUTH_MODES[mode];

  const run = useCallback(
    async (provider: SignInProvider, signIn: () => Promise<void>, onFailure: (error: unknown) => void) => {
      if (running.current) return;
      running.current = true;
      setLoadingProvider(provider);
      try {
        await signIn();
        // A registered user may already have been taken home by the root navigator's routing rule;
        // a step back then would return to this screen (in the browser it replays the history).
        if (stepBack && navigation.isFocused()) router.back();
        const name = provider === 'google' ? 'Google' : 'Facebook';
        showToast({ type: 'success', text1: 'Success', text2: `Successfully ${word} with ${name}!` });
      } catch (error) {
        onFailure(error);
      } finally {
        running.current = false;
        setLoadingProvider(null);
      }
    },
    [navigation, router, stepBack, word],
  );

  const handleGoogleSignIn = useCallback(
    () =>
      run(
        'google',
        async () => {
          await googleSignIn.checkPlayServices();
          const code = await googleSignIn.signIn();
          if (!code) throw new Error(NO_SERVER_AUTH_CODE);
          await openProviderAccount(() => authService.googleAuth(code, authMethod), dispatch);
        },
        showGoogleFailure,
      ),
    [authMethod, dispatch, run],
  );

  const handleFacebookSignIn = useCallback(
    () =>
      run(
        'facebook',
        async () => {
          // An earlier Facebook login is never reused.
          await facebookSignIn.logOut();
          await facebookSignIn.logIn(FACEBOOK_PERMISSIONS);
          const token = await facebookSignIn.currentAccessToken();
          if (!token) throw new Error(NO_FACEBOOK_TOKEN);
          await openProviderAccount(() => authService.facebookAuth(token, authMethod), dispatch);
        },
        showFacebookFailure,
      ),
    [authMethod, dispatch, run],
  );

  // Apple sign-in is not offered: its button is hidden.
  const handleAppleSignIn = useCallback(async () => {}, []);

  return { loadingProvider, handleGoogleSignIn, handleAppleSignIn, handleFacebookSignIn };
}
