import type { FirebaseSdkLoaderSeam } from './firebaseSdkLoader.types';

// Phones bundle the SDK with the app: it is always there.
export const firebaseSdkLoader = {
  isLoaded: () => true,
  load: async () => {},
} satisfies FirebaseSdkLoaderSeam;
