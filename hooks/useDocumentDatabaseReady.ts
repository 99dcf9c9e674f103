import { useEffect, useState } from 'react';

import { documentDatabaseLoader } from '@/platform/documentDatabaseLoader';

/**
 * True once the document database's SDK can be called (at once on phones; the web build loads it
 * after its first paint). A failed load is thrown to the nearest error boundary, whose retry
 * starts over.
 */
export function useDocumentDatabaseReady(): boolean {
  const [ready, setReady] = useState(documentDatabaseLoader.isLoaded);
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    if (ready) return;
    let current = true;
    documentDatabaseLoader.load().then(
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
