import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings come from the environment. A build without APP_ENVIRONMENT is a
 * production build and starts from empty values, which its own settings must fill. The npm
 * scripts developers run (start, preview, tests) set "development", which points every address
 * at the local stand-ins on 127.0.0.1, so a fresh clone runs without any set-up.
 */
const environment = process.env.APP_ENVIRONMENT ?? '';
const isLocal = environment === 'development';

/** The local stand-in's port; a malformed one stops the build here, naming the setting. */
function localApiPort(): string {
  const port = process.env.LOCAL_API_PORT ?? '8787';
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    throw new Error(`Invalid app setting: LOCAL_API_PORT has an invalid port "${port}" (a number from 1 to 65535)`);
  }
  return port;
}

const LOCAL_ORIGIN = isLocal ? `http://127.0.0.1:${localApiPort()}` : '';

function setting(name: string, localDefault = ''): string {
  return process.env[name] ?? (isLocal ? localDefault : '');
}

export const appSettings = {
  environment,
  apiBaseUrl: setting('API_BASE_URL', LOCAL_ORIGIN),
  publicApiKey: setting('PUBLIC_API_KEY', 'local-public-key'),
  s3BucketBaseUrl: setting('S3_BUCKET_BASE_URL', `${LOCAL_ORIGIN}/content`),
  amplitudeApiKey: setting('AMPLITUDE_API_KEY'),
  googleWebClientId: setting('GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: setting('GOOGLE_IOS_CLIENT_ID'),
  legalPagesBaseUrl: setting('LEGAL_PAGES_BASE_URL', `${LOCAL_ORIGIN}/legal`),
  // The help and support page that settings opens.
  helpPageUrl: setting('HELP_PAGE_URL', `${LOCAL_ORIGIN}/legal/help`),
  flagImageBaseUrl: setting('FLAG_IMAGE_BASE_URL', `${LOCAL_ORIGIN}/content/flags`),
  alternateFlagImageBaseUrl: setting('ALTERNATE_FLAG_IMAGE_BASE_URL', `${LOCAL_ORIGIN}/content/flags-alt`),
  playStoreUrl: setting('PLAY_STORE_URL'),
  appStoreUrl: setting('APP_STORE_URL'),
  sentryDsn: setting('SENTRY_DSN'),
  // The Instagram web site: a player's handle opens there when the Instagram app is missing.
  instagramWebBaseUrl: setting('INSTAGRAM_WEB_BASE_URL', 'https://www.instagram.com'),
  // Every trivia question file's name carries it, in every build, so their names cannot be guessed.
  triviaFileSuffix: process.env.TRIVIA_FILE_SUFFIX ?? 'qz4k2wmx7',
  // Answers a plain GET with 204 and an empty body; the connectivity monitor's reachability probe.
  connectivityProbeUrl: setting('CONNECTIVITY_PROBE_URL', `${LOCAL_ORIGIN}/connectivity-check`),
  // Firebase web config. Development gets placeholders that the local stand-ins accept.
  firebaseApiKey: setting('FIREBASE_API_KEY', 'local-firebase-api-key'),
  firebaseAuthDomain: setting('FIREBASE_AUTH_DOMAIN', '127.0.0.1'),
  firebaseProjectId: setting('FIREBASE_PROJECT_ID', 'quovel-tennis-local'),
  firebaseAppId: setting('FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
  firebaseMessagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  // Where the auth SDK goes instead of the real service: the REST stand-in in development.
  authEmulatorOrigin: setting('AUTH_EMULATOR_ORIGIN', LOCAL_ORIGIN),
};

export type AppSettingsInput = typeof appSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quovel Tennis',
  slug: 'quovel-tennis',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'quoveltennis',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.quovel.tennis' },
  android: {
    package: 'com.quovel.tennis',
    adaptiveIcon: {
      backgroundColor: '#292963',
      foregroundImage: './assets/images/android-icon-foreground.png',
      backgroundImage: './assets/images/android-icon-background.png',
      monochromeImage: './assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    // The web build loads each route's code (and the libraries only it uses) with the route.
    // Native builds keep one bundle: their bytecode is mapped, not parsed, at start.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#292963',
      },
    ],
    'expo-font',
    'expo-image',
    'expo-secure-store',
    'expo-audio',
    'expo-web-browser',
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Quovel Tennis uses this to measure which of its campaigns bring coaches to the app.' },
    ],
    'expo-localization',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Quovel Tennis uses the camera to take your profile photo.',
        photosPermission: 'Quovel Tennis opens your photo library so you can choose a profile photo.',
        microphonePermission: false,
      },
    ],
  ],
  experiments: { typedRoutes: true },
  extra: { settings: appSettings },
});
