import type { FirebaseSdkLoaderSeam } from './firebaseSdkLoader.types';

type FirebaseSdk = typeof import('./firebaseSdk.web');

/** A loader of the SDK that `importSdk` fetches, loading it at most once. */
export function createSdkLoader<Sdk>(importSdk: () => Promise<Sdk>) {
  let loaded: Sdk | null = null;
  let loading: Promise<void> | null = null;
  const seam = {
    isLoaded: () => loaded !== null,
    load: () => {
      loading ??= importSdk().then(
        (sdk) => {
          loaded = sdk;
        },
        (error: unknown) => {
          // A later call tries again (a failed chunk request, say).
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  } satisfies FirebaseSdkLoaderSeam;
  return { seam, loaded: () => loaded };
}

/**
 * What app code gets as the module `name` in the web build: every export is read from the loaded
 * SDK at the moment it is used. The app uses it only once the loader has finished (the store's
 * restore and the app behind the splash wait for it), so a use before is a fault, and is named as
 * one.
 */
export function createModuleStandIn<Module extends object>(name: string, loaded: () => Module | null): Module {
  const sdk = (): Record<PropertyKey, unknown> | null => loaded() as unknown as Record<PropertyKey, unknown> | null;
  return new Proxy({} as Module, {
    get(_target, key) {
      if (key === '__esModule') return true;
      const module = sdk();
      if (module) return module[key];
      if (typeof key === 'symbol' || key === 'then' || key === 'default') return undefined;
      throw new Error(`${name}'s ${key} was used before the Firebase SDK was loaded`);
    },
    has(_target, key) {
      const module = sdk();
      return key === '__esModule' || (module !== null && key in module);
    },
    ownKeys() {
      const module = sdk();
      return module ? Object.keys(module) : [];
    },
    getOwnPropertyDescriptor(_target, key) {
      const module = sdk();
      if (module && key in module) return { value: module[key], enumerable: true, configurable: true };
      return undefined;
    },
  });
}

// The web build loads the Firebase SDK (about a quarter of the app's start-up script) as its own
// chunk after the first paint instead of inside the start-up script. App code keeps importing
// `firebase/firestore`, `firebase/auth` and `firebase/app`: Metro gives it the stand-ins below
// (the *Module.web.js files beside this one).
const loader = createSdkLoader<FirebaseSdk>(() => import('./firebaseSdk.web'));

export const firebaseSdkLoader = loader.seam;

export const firestoreStandIn = createModuleStandIn('firebase/firestore', () => loader.loaded()?.firestore ?? null);
export const authStandIn = createModuleStandIn('firebase/auth', () => loader.loaded()?.auth ?? null);
export const appStandIn = createModuleStandIn('firebase/app', () => loader.loaded()?.app ?? null);
