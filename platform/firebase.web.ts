import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

import type { FirebaseSeam } from './firebase.types';
import { createFirebaseSeam } from './firebaseCore';

// In the browser the session lives in IndexedDB, falling back to localStorage where that is missing.
const seam = createFirebaseSeam((app) =>
  initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }),
);

export const { getFirebaseApp, getDb, getFirebaseAuth, clearDocumentDatabaseCache } = seam satisfies FirebaseSeam;
