import type { LibraryLoaderSeam } from './libraryLoader.types';

// Phones bundle the collapsible tab view and the video player with the app: they are always there.
export const screenLibrariesLoader = {
  isLoaded: () => true,
  load: async () => {},
} satisfies LibraryLoaderSeam;
