import type { LibraryLoaderSeam } from './libraryLoader.types';

// Phones bundle the bottom sheet and gesture libraries with the app: they are always there.
export const sheetLibrariesLoader = {
  isLoaded: () => true,
  load: async () => {},
} satisfies LibraryLoaderSeam;
