import { useEffect, useState } from 'react';

import { firebaseSdkLoader } from '@/platform/firebaseSdkLoader';

/**
 * True once the Firebase SDK (document database and sign-in session) can be called (at once on
 * phones; the web build loads it after its first paint). A failed load is thrown to the nearest
 * error boundary, whose retry starts over.
 */
export function useFirebaseSdkReady(): boolean {
  const [ready, setReady] = useState(firebaseSdkLoader.isLoaded);
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    if (ready) return;
    let current = true;
    firebaseSdkLoader.load().then(
      () => current && setReady(true),
      (error: unknown) => current && setFailure(error),
    );
    return () => {
      current = false;
    };
  }, [ready]);

  if (failure) throw failure;
  return ready;
}
