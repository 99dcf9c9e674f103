/** When a library that the web build loads after its first paint is there to be called. */
export interface LibraryLoaderSeam {
  /** True once the library can be called. */
  isLoaded(): boolean;
  /** Loads the library (once); resolves when it can be called. */
  load(): Promise<void>;
}
