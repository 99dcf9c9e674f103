import type { DocumentDatabaseLoaderSeam } from './documentDatabaseLoader.types';

type FirestoreModule = typeof import('@firebase/firestore');

/** A loader of the SDK that `importSdk` fetches, loading it at most once. */
export function createDocumentDatabaseLoader(importSdk: () => Promise<FirestoreModule>) {
  let loaded: FirestoreModule | null = null;
  let loading: Promise<void> | null = null;
  const seam = {
    isLoaded: () => loaded !== null,
    load: () => {
      loading ??= importSdk().then(
        (module) => {
          loaded = module;
        },
        (error: unknown) => {
          // A later call tries again (a failed chunk request, say).
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  } satisfies DocumentDatabaseLoaderSeam;
  return { seam, loaded: () => loaded };
}

/**
 * What app code gets as `firebase/firestore` in the web build: every export is read from the
 * loaded SDK at the moment it is used. The app uses it only once the loader has finished (the
 * store's restore and the app behind the splash wait for it), so a use before is a fault, and is
 * named as one.
 */
export function createModuleStandIn(loaded: () => FirestoreModule | null): FirestoreModule {
  const sdk = (): Record<PropertyKey, unknown> | null => loaded() as unknown as Record<PropertyKey, unknown> | null;
  return new Proxy({} as FirestoreModule, {
    get(_target, name) {
      if (name === '__esModule') return true;
      const module = sdk();
      if (module) return module[name];
      if (typeof name === 'symbol' || name === 'then' || name === 'default') return undefined;
      throw new Error(`firebase/firestore's ${name} was used before the document database was loaded`);
    },
    has(_target, name) {
      const module = sdk();
      return name === '__esModule' || (module !== null && name in module);
    },
    ownKeys() {
      const module = sdk();
      return module ? Object.keys(module) : [];
    },
    getOwnPropertyDescriptor(_target, name) {
      const module = sdk();
      if (module && name in module) return { value: module[name], enumerable: true, configurable: true };
      return undefined;
    },
  });
}

// The web build loads the document database's SDK (about a fifth of the app's start-up script)
// as its own chunk after the first paint instead of inside the start-up script. App code keeps
// importing `firebase/firestore`: Metro gives it documentDatabaseModule.web.js, the stand-in
// above. Metro resolves this package name to the SDK (or the preview double) behind
// `firebase/firestore`.
const loader = createDocumentDatabaseLoader(() => import('@firebase/firestore'));

export const documentDatabaseLoader = loader.seam;

export const firestoreStandIn = createModuleStandIn(loader.loaded);
