import { signOut } from 'firebase/auth';

import { authService } from '@/api/services/authService';
import type { UserData } from '@/api/types/user';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { getFirebaseAuth } from '@/platform/firebase';
import type { AppDispatch } from '@/store/createAppStore';
import { refreshUserData } from '@/store/slices/userSlice';

/** Puts back the token and the session the device had before; a failure here is only logged. */
async function restorePrevious(token: string | null, sessionUid: string | null): Promise<void> {
  try {
    if (token) await secureStorage.set(ACCESS_TOKEN_KEY, token);
    else await authService.removeToken();
    const auth = getFirebaseAuth();
    if (auth.currentUser && auth.currentUser.uid !== sessionUid) await signOut(auth);
  } catch (error) {
    console.error('Error restoring the previous session:', error);
  }
}

/** After a sign-up into another account the open session is the earlier account's: the new one opens now. */
async function followUser(userId: string): Promise<void> {
  const auth = getFirebaseAuth();
  if (!auth.currentUser || auth.currentUser.uid === userId) return;
  try {
    await signOut(auth);
    await authService.initFirebaseSession();
  } catch (error) {
    console.error('Error opening the session of the signed-in account:', error);
  }
}

/**
 * Opens the account that a provider callback answers for: the callback stores its token, the
 * authentication session opens and the user is fetched into the store. When a step after the
 * callback fails, the token and the session of before come back, so the new account's token never
 * sits beside the earlier account's user record; the failure is raised again.
 */
export async function openProviderAccount(callback: () => Promise<string>, dispatch: AppDispatch): Promise<UserData> {
  const auth = getFirebaseAuth();
  await auth.authStateReady();
  const previousToken = await authService.getStoredToken();
  const previousSession = auth.currentUser?.uid ?? null;

  await callback();
  let user: UserData;
  try {
    await authService.initFirebaseSession();
    user = await dispatch(refreshUserData()).unwrap();
  } catch (error) {
    await restorePrevious(previousToken, previousSession);
    throw error;
  }
  await followUser(String(user.id));
  return user;
}
