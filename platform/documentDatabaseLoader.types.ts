/** When the document database's SDK is there to be called. */
export interface DocumentDatabaseLoaderSeam {
  /** True once `firebase/firestore` can be called. */
  isLoaded(): boolean;
  /** Loads the SDK (once); resolves when it can be called. */
  load(): Promise<void>;
}
