import type { LibraryLoaderSeam } from './libraryLoader.types';
import { createModuleStandIn, createOnDemandLoader } from './onDemandModule';

type SheetLibraries = typeof import('./onDemand/sheetLibraries.web');

// The bottom sheet and the gesture library (about a tenth of the start-up script) load as their
// own chunk after the first paint, while the splash plays; the app behind the splash waits for
// them. App code keeps importing `@gorhom/bottom-sheet` and `react-native-gesture-handler`: Metro
// gives it the stand-ins below (the *Module.web.js files beside this one).
const loader = createOnDemandLoader<SheetLibraries>(() => import('./onDemand/sheetLibraries.web'));

export const sheetLibrariesLoader = loader.seam satisfies LibraryLoaderSeam;

export const bottomSheetStandIn = createModuleStandIn('@gorhom/bottom-sheet', () => loader.loaded()?.bottomSheet ?? null);
export const gestureHandlerStandIn = createModuleStandIn('react-native-gesture-handler', () => loader.loaded()?.gestureHandler ?? null);
