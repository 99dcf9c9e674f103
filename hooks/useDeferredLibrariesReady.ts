import { useEffect, useState } from 'react';

import { firebaseSdkLoader } from '@/platform/firebaseSdkLoader';
import { screenLibrariesLoader } from '@/platform/screenLibrariesLoader';
import { sheetLibrariesLoader } from '@/platform/sheetLibrariesLoader';

// What the screens behind the splash call: the Firebase SDK (document database, sign-in session),
// the bottom sheet with its gesture library, and the tab view and video player.
const LOADERS = [firebaseSdkLoader, sheetLibrariesLoader, screenLibrariesLoader];

const allLoaded = () => LOADERS.every((loader) => loader.isLoaded());

/**
 * True once the libraries the app loads after its first paint can be called (at once on phones;
 * the web build loads them while the splash plays). A failed load is thrown to the nearest error
 * boundary, whose retry starts over.
 */
export function useDeferredLibrariesReady(): boolean {
  const [ready, setReady] = useState(allLoaded);
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    if (ready) return;
    let current = true;
    Promise.all(LOADERS.map((loader) => loader.load())).then(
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
