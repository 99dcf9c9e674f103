const os = require('node:os');

const expoPreset = require('jest-expo/jest-preset');

// The preset's transform of the app's sources, plus lazily loaded modules resolved at once.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const sourceTransform = [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./testing/babelDynamicImport.js')] }];

// One worker per idle core (at least two): on a machine that other work keeps busy, a full
// run does not pile a worker on every core and push slow tests past their limits. The cores are
// the ones this process may run on (a CPU affinity mask leaves fewer than the machine has). CI
// has its machine to itself: the load there is the run's own earlier steps, which have ended.
const cores = os.availableParallelism();
const load = process.env.CI ? 0 : os.loadavg()[0];
const idleCores = Math.floor(cores - load);
const maxWorkers = Math.max(2, Math.min(cores - 1, idleCores));

// The tests run with a development build's settings, also when jest is started directly
// (`npx jest`) rather than through `npm test`, which sets the same.
process.env.APP_ENVIRONMENT ??= 'development';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  maxWorkers,
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': sourceTransform,
    // @firebase/util imports a .mjs file; jest-expo only transforms .js/.jsx/.ts/.tsx.
    '\\.mjs$': sourceTransform,
  },
  // jest-expo's list plus the packages that ship ESM under the "react-native" export condition.
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@reduxjs/toolkit|redux-persist|immer|@gorhom|@tanstack|axios|firebase|@firebase|@amplitude|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // The preset's aliases, plus: app code's `firebase/firestore` is the in-memory document
  // database (the real service cannot run here); the double itself imports `@firebase/firestore`.
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^firebase/firestore$': '<rootDir>/testing/firestore/index.ts',
  },
  // Reanimated 4 / Worklets: run their JS implementation under jest instead of the native one.
  resolver: '<rootDir>/testing/jest.resolver.js',
  setupFilesAfterEnv: ['<rootDir>/testing/jest.setup.ts'],
  reporters: ['default', '<rootDir>/testing/summaryReporter.js'],
  // A cold run spends about a minute transforming node_modules inside the first test that
  // renders the router, which would trip jest's 5 s default.
  testTimeout: 120000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/artifacts/'],
};
