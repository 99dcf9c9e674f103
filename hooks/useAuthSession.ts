import { onIdTokenChanged } from 'firebase/auth';
import { useEffect } from 'react';

import { authService } from '@/api/services/authService';
import { getFirebaseAuth } from '@/platform/firebase';

/**
 * Opens the authentication session from the API token (the document database needs it) and
 * follows its ID-token changes while the caller is mounted. Notes go to the silent log; the
 * token itself is never written anywhere.
 */
export function useAuthSession(): void {
  useEffect(() => {
    void authService.initFirebaseSession();
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = onIdTokenChanged(getFirebaseAuth(), (user) => {
        if (!user) {
          console.log('Auth session: signed out');
          return;
        }
        user
          .getIdToken()
          .then(() => console.log('Auth session: ID token refreshed for', user.uid))
          .catch((error: unknown) => console.error('Error reading the ID token:', error));
      });
    } catch (error) {
      console.error('Error listening to the auth session:', error);
    }
    return () => unsubscribe?.();
  }, []);
}
