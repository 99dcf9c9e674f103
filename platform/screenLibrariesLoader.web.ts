import type { LibraryLoaderSeam } from './libraryLoader.types';
import { createModuleStandIn, createOnDemandLoader } from './onDemandModule';

type ScreenLibraries = typeof import('./onDemand/screenLibraries.web');

// Several routes draw the collapsible tab view and play videos, so Metro would put both (and the
// list library under the tab view) into the start-up script. They load as their own chunk after
// the first paint instead, while the splash plays; the app behind the splash waits for them. App
// code keeps importing `react-native-collapsible-tab-view` and `expo-video`: Metro gives it the
// stand-ins below (the *Module.web.js files beside this one).
const loader = createOnDemandLoader<ScreenLibraries>(() => import('./onDemand/screenLibraries.web'));

export const screenLibrariesLoader = loader.seam satisfies LibraryLoaderSeam;

export const collapsibleTabsStandIn = createModuleStandIn('react-native-collapsible-tab-view', () => loader.loaded()?.collapsibleTabs ?? null);
export const videoStandIn = createModuleStandIn('expo-video', () => loader.loaded()?.video ?? null);
