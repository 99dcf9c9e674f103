/** When the Firebase SDK (document database, sign-in session, app) is there to be called. */
export interface FirebaseSdkLoaderSeam {
  /** True once `firebase/firestore`, `firebase/auth` and `firebase/app` can be called. */
  isLoaded(): boolean;
  /** Loads the SDK (once); resolves when it can be called. */
  load(): Promise<void>;
}
