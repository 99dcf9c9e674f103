const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Preview builds run against the local stand-ins, and each switch below swaps in one of their
// doubles. The switches are refused for production (any environment but "development" and
// "staging", an absent one included), so a store build always bundles the real services.
//  - LOCAL_DOCUMENT_DATABASE=1: the in-memory document database in place of `firebase/firestore`.
//  - LOCAL_SIGN_IN_STUB=1: the provider sign-in stub in place of the Google and Facebook seams,
//    whose browser twins can never sign in.
const LOCAL_DOCUMENT_DATABASE_ENTRY = path.join(__dirname, 'testing', 'firestore', 'preview.ts');
const SIGN_IN_STUB_ENTRY = path.join(__dirname, 'testing', 'providerSignInStub.ts');
const SIGN_IN_SEAMS = ['googleSignIn', 'facebookSignIn'].flatMap((name) =>
  ['.ts', '.web.ts'].map((ending) => path.join(__dirname, 'platform', `${name}${ending}`)),
);

function previewSwitch(env, name, what) {
  if (env[name] !== '1') return false;
  if (env.APP_ENVIRONMENT !== 'development' && env.APP_ENVIRONMENT !== 'staging') {
    throw new Error(`${name}=1 is for previews; a production build must use the real ${what}`);
  }
  return true;
}

function withLocalDocumentDatabase(config, env) {
  if (!previewSwitch(env, 'LOCAL_DOCUMENT_DATABASE', 'document database')) return config;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'firebase/firestore') return { type: 'sourceFile', filePath: LOCAL_DOCUMENT_DATABASE_ENTRY };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

// The web build loads the Firebase SDK as its own chunk after the first paint: app code's
// `firebase/firestore`, `firebase/auth` and `firebase/app` are stand-ins that reach the SDK once
// the loader has it (platform/firebaseSdkLoader.web.ts). The chunk's module asks for the SDK under
// its package names, which get what the `firebase/…` names would be without the stand-ins (the
// preview double, when it is on); names of their own keep Metro's resolution cache from handing
// it the stand-ins.
const FIREBASE_SDK_MODULE = path.join(__dirname, 'platform', 'firebaseSdk.web.ts');
const FIREBASE_STAND_INS = {
  'firebase/firestore': path.join(__dirname, 'platform', 'documentDatabaseModule.web.js'),
  'firebase/auth': path.join(__dirname, 'platform', 'signInModule.web.js'),
  'firebase/app': path.join(__dirname, 'platform', 'firebaseAppModule.web.js'),
};
const FIREBASE_PACKAGES = { '@firebase/firestore': 'firebase/firestore', '@firebase/auth': 'firebase/auth', '@firebase/app': 'firebase/app' };
const TESTING_DIR = path.join(__dirname, 'testing') + path.sep;

function withFirebaseOnDemand(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const origin = context.originModulePath ?? '';
    if (platform === 'web' && origin === FIREBASE_SDK_MODULE && Object.hasOwn(FIREBASE_PACKAGES, moduleName)) {
      return resolve(context, FIREBASE_PACKAGES[moduleName], platform);
    }
    if (platform === 'web' && Object.hasOwn(FIREBASE_STAND_INS, moduleName) && !origin.startsWith(TESTING_DIR)) {
      return { type: 'sourceFile', filePath: FIREBASE_STAND_INS[moduleName] };
    }
    return resolve(context, moduleName, platform);
  };
  return config;
}

// The bottom sheet and its gesture library load the same way, as one chunk of their own
// (platform/sheetLibrariesLoader.web.ts), and so do the collapsible tab view and the video player
// (platform/screenLibrariesLoader.web.ts). Only the chunks' folder gets the libraries themselves;
// so do the libraries' own files (the sheet's imports of the gesture library).
const ON_DEMAND_DIR = path.join(__dirname, 'platform', 'onDemand');
const ON_DEMAND_STAND_INS = {
  '@gorhom/bottom-sheet': path.join(__dirname, 'platform', 'bottomSheetModule.web.js'),
  'react-native-gesture-handler': path.join(__dirname, 'platform', 'gestureHandlerModule.web.js'),
  'react-native-collapsible-tab-view': path.join(__dirname, 'platform', 'collapsibleTabsModule.web.js'),
  'expo-video': path.join(__dirname, 'platform', 'videoModule.web.js'),
};
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

function withLibrariesOnDemand(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const origin = context.originModulePath ?? '';
    const fromLibraries = origin.includes(NODE_MODULES) || path.dirname(origin) === ON_DEMAND_DIR;
    if (platform === 'web' && Object.hasOwn(ON_DEMAND_STAND_INS, moduleName) && !fromLibraries && !origin.startsWith(TESTING_DIR)) {
      return { type: 'sourceFile', filePath: ON_DEMAND_STAND_INS[moduleName] };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const WEB_WORKLETS_VERSION_CHECK = path.join(__dirname, 'platform', 'workletsVersionCheck.web.js');

function withoutWorkletsVersionCheck(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === WORKLETS_VERSION_CHECK) return { type: 'sourceFile', filePath: WEB_WORKLETS_VERSION_CHECK };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

// Whatever names a sign-in seam, the file it resolves to is replaced.
function withSignInStub(config, env) {
  if (!previewSwitch(env, 'LOCAL_SIGN_IN_STUB', 'provider sign-in')) return config;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && SIGN_IN_SEAMS.includes(resolved.filePath)) {
      return { type: 'sourceFile', filePath: SIGN_IN_STUB_ENTRY };
    }
    return resolved;
  };
  return config;
}

// The native pager has no browser build (its export breaks the web bundle), and the collapsible
// tab view imports it by package name: the web build gets the app's pager twin instead.
const WEB_PAGER_ENTRY = path.join(__dirname, 'platform', 'pagerView.web.tsx');

function withWebPager(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-pager-view') return { type: 'sourceFile', filePath: WEB_PAGER_ENTRY };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

// Development pages (routes under a "dev" folder or named "dev-…") draw only in testing builds and
// redirect elsewhere. In a production build the screens they import from components/ resolve to
// nothing, so neither those screens nor the libraries only they use enter the build.
const APP_DIR = path.join(__dirname, 'app');
const COMPONENTS_PREFIX = '@/components/';

function isDevelopmentRoute(filePath) {
  if (!filePath || !filePath.startsWith(APP_DIR + path.sep)) return false;
  return path
    .relative(APP_DIR, filePath)
    .split(path.sep)
    .some((part, index, parts) => part === 'dev' || (index === parts.length - 1 && part.startsWith('dev-')));
}

function withoutDevelopmentPages(config, env) {
  if (env.APP_ENVIRONMENT === 'development' || env.APP_ENVIRONMENT === 'staging') return config;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName.startsWith(COMPONENTS_PREFIX) && isDevelopmentRoute(context.originModulePath)) return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

// The app config, settings included, is written into the bundle when its files are transformed,
// and the bundler's cache does not see it change. Keying the cache by the config (and by the
// preview switches) keeps a build from reusing files built with other settings, without
// clearing the cache for every build.
function withConfigKeyedCache(config, env) {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const key = crypto
    .createHash('sha256')
    .update(
      JSON.stringify({
        exp,
        localDocumentDatabase: env.LOCAL_DOCUMENT_DATABASE === '1',
        signInStub: env.LOCAL_SIGN_IN_STUB === '1',
      }),
    )
    .digest('hex')
    .slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}+${key}`;
  return config;
}

// The web build's vector-animation renderer is a WebAssembly file that the app serves itself.
function withWasmAssets(config) {
  config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
  return config;
}

// Each step wraps the resolver of the step before it: the first one listed asks last.
const steps = [
  (config) => withLocalDocumentDatabase(config, process.env),
  withFirebaseOnDemand,
  withLibrariesOnDemand,
  (config) => withSignInStub(config, process.env),
  withoutWorkletsVersionCheck,
  withWebPager,
  withWasmAssets,
  (config) => withoutDevelopmentPages(config, process.env),
  (config) => withConfigKeyedCache(config, process.env),
];

module.exports = steps.reduce((config, step) => step(config), getDefaultConfig(__dirname));
