import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';
import { clearIndexedDbPersistence, type Firestore, getFirestore, terminate } from 'firebase/firestore';

import { settings } from '@/utils/settings';

import type { FirebaseSeam } from './firebase.types';

/** The Firebase web config, from the app's settings. */
export function firebaseOptions() {
  return {
    apiKey: settings.firebaseApiKey,
    authDomain: settings.firebaseAuthDomain,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseMessagingSenderId,
  };
}

/**
 * Everything but the session's persistence, which differs between phones and the browser.
 * Each piece is created on first use, so importing this costs nothing and tests can start clean.
 */
export function createFirebaseSeam(initializeSessionAuth: (app: FirebaseApp) => Auth): FirebaseSeam {
  let auth: Auth | null = null;
  let db: Firestore | null = null;

  const getFirebaseApp = () => (getApps().length > 0 ? getApp() : initializeApp(firebaseOptions()));

  const getDb = () => {
    db ??= getFirestore(getFirebaseApp());
    return db;
  };

  const getFirebaseAuth = () => {
    if (!auth) {
      auth = initializeSessionAuth(getFirebaseApp());
      // Development and preview builds sign in against the local stand-in of the auth service.
      if (settings.authEmulatorOrigin) connectAuthEmulator(auth, settings.authEmulatorOrigin, { disableWarnings: true });
    }
    return auth;
  };

  const clearDocumentDatabaseCache = async () => {
    const current = getDb();
    db = null;
    await terminate(current);
    await clearIndexedDbPersistence(current);
  };

  return { getFirebaseApp, getDb, getFirebaseAuth, clearDocumentDatabaseCache };
}
