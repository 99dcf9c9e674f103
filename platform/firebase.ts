import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import type { FirebaseSeam } from './firebase.types';
import { createFirebaseSeam } from './firebaseCore';

// On phones the session survives restarts in AsyncStorage (the SDK's own React Native persistence).
const seam = createFirebaseSeam((app) => initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }));

export const { getFirebaseApp, getDb, getFirebaseAuth, clearDocumentDatabaseCache } = seam satisfies FirebaseSeam;
