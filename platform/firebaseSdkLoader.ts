import type { LibraryLoaderSeam } from './libraryLoader.types';

// Phones bundle the Firebase SDK (document database, sign-in session, app) with the app: it is
// always there.
export const firebaseSdkLoader = {
  isLoaded: () => true,
  load: async () => {},
} satisfies LibraryLoaderSeam;
