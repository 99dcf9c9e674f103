// Native modules that cannot run under jest, replaced in this one place.

// AsyncStorage's native module is null under jest: use the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// NetInfo's native module is missing under jest: use the package's own mock (connected cellular).
// The router's test renderer swaps reanimated for the library's mock, which lacks the layout
// animation scope; under jest it draws its children as they are.
jest.mock('react-native-reanimated/mock', () => {
  const mock = jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock');
  const LayoutAnimationConfig = ({ children }: { children?: unknown }) => children;
  return { ...mock, LayoutAnimationConfig, default: Object.assign({}, mock.default, { LayoutAnimationConfig }) };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// @sentry/react-native starts a timer when imported, which keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  getClient: jest.fn(() => undefined),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: <T,>(component: T) => component,
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() })),
}));

// Error reporting loads its library only with a DSN, and asynchronously. Tests see every report
// at the library's mock above at once, as a build with a DSN does once the library is there.
jest.mock('../utils/errorReporting', () => {
  const actual = jest.requireActual('../utils/errorReporting');
  const reporting = actual.createErrorReporting({
    dsn: 'https://test@errors.invalid/1',
    environment: 'development',
    load: () => jest.requireMock('@sentry/react-native'),
  });
  const started = <A extends unknown[]>(call: (...args: A) => void) => (...args: A) => {
    void reporting.start();
    call(...args);
  };
  return {
    ...actual,
    initSentry: () => reporting.start(),
    reportError: started(reporting.reportError),
    addBreadcrumb: started(reporting.addBreadcrumb),
    registerNavigationContainer: started(reporting.registerNavigationContainer),
  };
});

// The collapsible tab view's pager and frame callbacks cannot run under jest: a stand-in with
// its contract for screens (header, tab bar, named lazy tabs, the focused tab).
jest.mock('react-native-collapsible-tab-view', () => require('./fakeCollapsibleTabs'));

// jest-expo does not evaluate app.config.ts, so the app would see no settings. Give it the
// same config a development build gets, as the app reads it through expo-constants.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// The haptic engine is a device facility: tests see the seam's calls instead.
jest.mock('../platform/haptics', () => ({
  haptics: { impact: jest.fn(async () => {}), selection: jest.fn(async () => {}) },
}));

// Sound output is a device facility: tests see the seam's calls instead.
jest.mock('../platform/audio', () => ({
  audio: {
    playOnce: jest.fn(async () => {}),
    loadTrack: jest.fn(async () => require('./fakeAudioTrack').fakeAudioTrack()),
    setAudioMode: jest.fn(async () => {}),
    createSound: jest.fn((uri: string, onStatus: never) => require('./fakeMedia').createFakeSound(uri, onStatus)),
  },
}));

// Video playback is a device facility: tests drive a fake player's statuses themselves.
jest.mock('../platform/video', () => require('./fakeMedia').createFakeVideoModule());
// The document folder in memory; tests reach its control as `fakeFileSystem` of the mocked seam.
jest.mock('../platform/fileSystem', () => require('./fakeFileSystem').createFakeFileSystem());

// The device's secure store: an in-memory one with the same contract.
jest.mock('../platform/secureStorage', () => ({
  secureStore: require('./memorySecureStore').createMemorySecureStore(),
}));

// The platform's device identifier: a fixed one, as a phone would give (tests may change it).
jest.mock('../platform/deviceId', () => ({
  deviceId: { getPlatformDeviceId: jest.fn(async (): Promise<string | null> => 'test-android-id') },
}));

// Over-the-air updates and the tracking prompt are device facilities: tests drive the seams.
jest.mock('../platform/updates', () => ({
  updates: {
    isUpdateAvailable: jest.fn(async () => false),
    fetchUpdate: jest.fn(async () => {}),
    reload: jest.fn(async () => {}),
  },
}));
jest.mock('../platform/tracking', () => ({
  tracking: { requestPermission: jest.fn(async () => 'undetermined') },
}));

// The push-messaging service is native: a fake that records topic calls and lets tests send
// messages, token changes and permission answers (`fakePushControl()` in testing/fakePush).
jest.mock('../platform/push', () => {
  const { push, control } = require('./fakePush').createFakePush();
  return { push, fakePush: control };
});

// The vector-animation player is native (a WebAssembly renderer on the web): a plain view stands in.
jest.mock('../platform/vectorAnimation', () => ({
  VectorAnimation: require('./fakeVectorAnimation').FakeVectorAnimation,
  preloadVectorAnimation: jest.fn(),
}));

// The in-app browser and links to other apps are device facilities: tests see the seam's calls.
jest.mock('../platform/browser', () => ({
  browser: {
    openInAppBrowser: jest.fn(async () => {}),
    openAppLink: jest.fn(async () => {}),
    openExternalPage: jest.fn(async () => {}),
  },
}));

// Links that open the app are the platform's: tests set the start link and deliver later ones.
jest.mock('../platform/incomingLinks', () => {
  const { incomingLinks, control } = require('./fakeIncomingLinks').createFakeIncomingLinks();
  return { incomingLinks, fakeIncomingLinks: control };
});

// Local notifications, the alert dialog and the system settings page are device facilities:
// tests see the seams' calls, and `tapLocalNotification(data)` plays a tap on a reminder.
jest.mock('../platform/localNotifications', () => require('./fakeLocalNotifications').createFakeLocalNotifications());
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../platform/systemSettings', () => ({ systemSettings: { openAppSettings: jest.fn(async () => {}) } }));

// The device's region: none unless a test sets one with `deviceRegion.mockReturnValue`.
jest.mock('../platform/localization', () => ({ localization: { deviceRegion: jest.fn(() => '') } }));

// The camera, the photo library and the image tools: one fake device, set by tests through
// `fakeImageDevice` (the `device` export of either seam's mock).
jest.mock('../platform/imagePicker', () => require('./fakeImageDevice').sharedFakeImageDevice);
jest.mock('../platform/imageFiles', () => require('./fakeImageDevice').sharedFakeImageDevice);
beforeEach(() => {
  require('./fakeImageDevice').fakeImageDevice.reset();
});

// The platform's date dialog is native: a stand-in that tests answer with `answerDatePicker`.
jest.mock('@react-native-community/datetimepicker', () => require('./fakeDateTimePicker').fakeDateTimePickerModule);

// Jest lays nothing out: tests place the boxes that views report (`fakeViewMeasurementControl()`).
jest.mock('../platform/viewMeasurement', () => require('./fakeViewMeasurement').createFakeViewMeasurement());

// Unexpected console.error/console.warn output fails the test that wrote it.
require('./consoleGuard').installConsoleGuard();

// The system clipboard is a device facility: tests see the seam's calls.
jest.mock('../platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));

// Google and Facebook sign-in are native: the provider stub signs in with test credentials that
// the local stand-in accepts, unless a test scripts another outcome (`providerSignInStub`).
jest.mock('../platform/googleSignIn', () => ({ googleSignIn: require('./providerSignInStub').googleSignIn }));
jest.mock('../platform/facebookSignIn', () => ({ facebookSignIn: require('./providerSignInStub').facebookSignIn }));
beforeEach(() => {
  require('./providerSignInStub').providerSignInStub.reset();
});

// The router's test renderer takes every file of the app folder for a route and refuses
// "+native-intent", which the app's own router reads as the link rewrite, not a route.
jest.mock('expo-router/build/testing-library/require-context-ponyfill', () => {
  const actual = jest.requireActual('expo-router/build/testing-library/require-context-ponyfill');
  return { __esModule: true, default: (base: string) => actual.default(base, true, /^(?!\.\/\+native-intent\.)(.*\.[tj]sx?)$/) };
});

// The app's entry makes a dynamic segment after a group match only paths that name the group;
// route tests read paths the same way, whichever root layout they draw.
require('../components/RootNavigator/strictRouteMatching');
