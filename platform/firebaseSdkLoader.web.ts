import type { LibraryLoaderSeam } from './libraryLoader.types';
import { createModuleStandIn, createOnDemandLoader } from './onDemandModule';

type FirebaseSdk = typeof import('./firebaseSdk.web');

// The web build loads the Firebase SDK (about a quarter of the app's start-up script) as its own
// chunk after the first paint instead of inside the start-up script. App code keeps importing
// `firebase/firestore`, `firebase/auth` and `firebase/app`: Metro gives it the stand-ins below
// (the *Module.web.js files beside this one).
const loader = createOnDemandLoader<FirebaseSdk>(() => import('./firebaseSdk.web'));

export const firebaseSdkLoader = loader.seam satisfies LibraryLoaderSeam;

export const firestoreStandIn = createModuleStandIn('firebase/firestore', () => loader.loaded()?.firestore ?? null);
export const authStandIn = createModuleStandIn('firebase/auth', () => loader.loaded()?.auth ?? null);
export const appStandIn = createModuleStandIn('firebase/app', () => loader.loaded()?.app ?? null);
