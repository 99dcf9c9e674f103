import { useEffect } from 'react';

import { useAppDispatch } from '@/store';
import { fetchUserData } from '@/store/slices/userSlice';

/**
 * Fetches the user once per mount with the stored token. A failure is only logged: the stored
 * user stays and nobody is signed out (the fetch has shown its own toast).
 */
export function useInitialUserFetch(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(fetchUserData())
      .unwrap()
      .catch((error: unknown) => console.error('Error fetching user data:', error));
  }, [dispatch]);
}
