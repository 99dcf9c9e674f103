import type { DocumentDatabaseLoaderSeam } from './documentDatabaseLoader.types';

// Phones bundle the SDK with the app: it is always there.
export const documentDatabaseLoader = {
  isLoaded: () => true,
  load: async () => {},
} satisfies DocumentDatabaseLoaderSeam;
