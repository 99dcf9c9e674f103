import { signOut, type Auth } from 'firebase/auth';
import { useEffect } from 'react';

import { getFirebaseAuth } from '@/platform/firebase';

/**
 * Signs the authentication service out when its user is not the stored user. Its uid is the
 * API's user id (the custom token is issued for it), so any other uid is a left-over session.
 */
export async function endForeignSession(auth: Auth, storedUserId: string | undefined): Promise<boolean> {
  await auth.authStateReady();
  const current = auth.currentUser;
  if (!current || current.uid === storedUserId) return false;
  await signOut(auth);
  return true;
}

/** Runs the check at the first draw and whenever the stored user's id changes; failures are ignored. */
export function useAuthSessionCheck(storedUserId: string | undefined): void {
  useEffect(() => {
    // Inside the promise, so that even a client that cannot start is only a failure to ignore.
    Promise.resolve()
      .then(() => endForeignSession(getFirebaseAuth(), storedUserId))
      .catch(() => undefined);
  }, [storedUserId]);
}
