import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

/** The app's one Firebase app with its document database and sign-in session. */
export interface FirebaseSeam {
  getFirebaseApp(): FirebaseApp;
  /** The document database client; a fresh one after `clearDocumentDatabaseCache`. */
  getDb(): Firestore;
  getFirebaseAuth(): Auth;
  /** Ends the document database client and clears its local cache (sign-out). */
  clearDocumentDatabaseCache(): Promise<void>;
}
