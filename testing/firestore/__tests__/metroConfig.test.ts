/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The context carries the next resolver in its own resolveRequest, which is how a rule passes on a
 * request it does not handle. The tests put their own function there to see what was passed on.
 */
type Resolver = (context: { resolveRequest: Resolver }, moduleName: string, platform: string | null) => unknown;

/**
 * Loads a fresh copy of the Metro config under a changed environment and then puts the environment
 * back. An undefined value removes a variable, so a test can rule out a setting that the
 * surrounding shell happens to have.
 */
function loadMetroConfig(env: Record<string, string | undefined>): { resolver: { resolveRequest?: Resolver | null } } {
  const saved = { ...process.env };
  Object.entries(env).forEach(([name, value]) => {
    // Assigning undefined to a process.env entry would store the text "undefined", which counts as
    // set, so the variable has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  });
  try {
    let config: { resolver: { resolveRequest?: Resolver | null } } | undefined;
    // A plain require would return the module cached by an earlier call, with the rules chosen for
    // that call's environment. The callback runs synchronously, so config is filled in before the
    // check below.
    jest.isolateModules(() => {
      config = require('../../../metro.config.js');
    });
    if (!config) throw new Error('metro.config.js exported nothing');
    return config;
  } finally {
    // Restoring in finally matters because several tests expect the load itself to throw, and
    // their switches must not carry over into the next test.
    process.env = saved;
  }
}

/**
 * Takes the place of Metro's own resolution. The "default:" prefix marks a request that the rules
 * passed on, and the name after it shows whether they rewrote it on the way.
 */
const fallThrough: Resolver = (_context, moduleName) => ({ type: 'sourceFile', filePath: `default:${moduleName}` });

describe('Metro resolver rules', () => {
  const root = path.resolve(__dirname, '..', '..', '..');
  const standIn = { type: 'sourceFile', filePath: path.join(root, 'platform', 'documentDatabaseModule.web.js') };
  // The rules tell importers apart by originModulePath, the file that contains the import. The
  // same module name can therefore lead to different files for the SDK's chunk and for a hook of
  // the app.
  const fromSdkChunk = { resolveRequest: fallThrough, originModulePath: path.join(root, 'platform', 'firebaseSdk.web.ts') };
  const fromApp = { resolveRequest: fallThrough, originModulePath: path.join(root, 'hooks', 'useUserAchievements.ts') };
  const fromMetro = (moduleName: string) => ({ type: 'sourceFile', filePath: `default:${moduleName}` });
  // The cast to this looser type is needed because Resolver does not declare originModulePath in
  // its context.
  type AnyResolver = (context: object, moduleName: string, platform: string) => unknown;

  it("gives the web build's app code the on-demand stand-ins and the SDK's chunk Metro's firebase modules, unless the preview switch is on", () => {
    const resolve = loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: undefined, APP_ENVIRONMENT: undefined }).resolver
      .resolveRequest as unknown as AnyResolver;
    // App code on the web is led to a file under platform/ and not to the package, so importing
    // firebase/firestore there does not by itself pull the SDK into the importer's bundle.
    expect(resolve(fromApp, 'firebase/firestore', 'web')).toEqual(standIn);
    expect(resolve(fromApp, 'firebase/auth', 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'platform', 'signInModule.web.js') });
    expect(resolve(fromApp, 'firebase/app', 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'platform', 'firebaseAppModule.web.js') });
    for (const name of ['firestore', 'auth', 'app']) {
      expect(resolve(fromSdkChunk, `@firebase/${name}`, 'web')).toEqual(fromMetro(`firebase/${name}`));
      // Only the SDK's chunk gets the SDK by its package names; phones bundle it with the app.
      expect(resolve(fromApp, `@firebase/${name}`, 'web')).toEqual(fromMetro(`@firebase/${name}`));
      expect(resolve(fromApp, `firebase/${name}`, 'android')).toEqual(fromMetro(`firebase/${name}`));
    }
    // The preview double's own imports are left alone.
    const fromDouble = { resolveRequest: fallThrough, originModulePath: path.join(root, 'testing', 'firestore', 'bundleProbe.ts') };
    expect(resolve(fromDouble, 'firebase/firestore', 'web')).toEqual(fromMetro('firebase/firestore'));
  });

  it("sends the SDK's chunk, and only its firebase/firestore, to the preview database when the switch is on", () => {
    const resolve = loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: '1', APP_ENVIRONMENT: 'development' }).resolver
      .resolveRequest as unknown as AnyResolver;
    // This resolves to testing/firestore/preview.ts, one folder above the tests.
    const double = { type: 'sourceFile', filePath: path.resolve(__dirname, '..', 'preview.ts') };
    expect(resolve(fromSdkChunk, '@firebase/firestore', 'web')).toEqual(double);
    expect(resolve(fromSdkChunk, '@firebase/auth', 'web')).toEqual(fromMetro('firebase/auth'));
    expect(resolve(fromApp, 'firebase/firestore', 'web')).toEqual(standIn);
    expect(resolve(fromApp, 'firebase/firestore', 'ios')).toEqual(double);
    expect(resolve(fromApp, '@firebase/firestore', 'web')).toEqual(fromMetro('@firebase/firestore'));
  });

  it("gives the web build's app code the on-demand libraries' stand-ins, and the libraries themselves to their chunks and their own files", () => {
    const resolve = loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: undefined, APP_ENVIRONMENT: undefined }).resolver
      .resolveRequest as unknown as AnyResolver;
    // Builds the context of an import made by one of the chunk files in platform/onDemand.
    const chunk = (file: string) => ({ resolveRequest: fallThrough, originModulePath: path.join(root, 'platform', 'onDemand', file) });
    const fromSheet = {
      resolveRequest: fallThrough,
      originModulePath: path.join(root, 'node_modules', '@gorhom', 'bottom-sheet', 'lib', 'module', 'components', 'bottomSheet', 'BottomSheet.js'),
    };
    const standIns = [
      ['@gorhom/bottom-sheet', 'bottomSheetModule.web.js', 'sheetLibraries.web.ts'],
      ['react-native-gesture-handler', 'gestureHandlerModule.web.js', 'sheetLibraries.web.ts'],
      ['react-native-collapsible-tab-view', 'collapsibleTabsModule.web.js', 'screenLibraries.web.ts'],
      ['expo-video', 'videoModule.web.js', 'screenLibraries.web.ts'],
    ];
    const fromVideoSeam = { resolveRequest: fallThrough, originModulePath: path.join(root, 'platform', 'video.tsx') };
    for (const [name, file, chunkFile] of standIns) {
      expect(resolve(fromApp, name, 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'platform', file) });
      expect(resolve(fromVideoSeam, name, 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'platform', file) });
      expect(resolve(chunk(chunkFile), name, 'web')).toEqual(fromMetro(name));
      expect(resolve(fromApp, name, 'ios')).toEqual(fromMetro(name));
    }
    expect(resolve(fromSheet, 'react-native-gesture-handler', 'web')).toEqual(fromMetro('react-native-gesture-handler'));
    // Reanimated's development-only check of the native worklets version stays out of the web build.
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    expect(resolve(fromSheet, check, 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'platform', 'workletsVersionCheck.web.js') });
    expect(resolve(fromSheet, check, 'android')).toEqual(fromMetro(check));
  });

  it('gives the web build the app pager in place of the native one, and phones the native one', () => {
    const resolve = loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: undefined, APP_ENVIRONMENT: undefined }).resolver.resolveRequest;
    // The context has no originModulePath here, so the resolver has to work for a request whose
    // importer is not given.
    expect(resolve?.({ resolveRequest: fallThrough }, 'react-native-pager-view', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.resolve(__dirname, '..', '..', '..', 'platform', 'pagerView.web.tsx'),
    });
    expect(resolve?.({ resolveRequest: fallThrough }, 'react-native-pager-view', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: 'default:react-native-pager-view',
    });
  });

  // The first column is just the label in the test name. A missing environment counts as
  // production, and so does "Development" with a capital letter: the comparison is exact, and a
  // value it does not recognise falls on the strict side.
  it.each([
    ['"production"', 'production'],
    ['no environment', undefined],
    ['"Development"', 'Development'],
  ])('refuses the switch in a production build: %s', (_, environment) => {
    expect(() => loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: '1', APP_ENVIRONMENT: environment })).toThrow(/production/);
  });

  it('allows the switch in a staging build', () => {
    // Loading without an error is the main point; the check on the function also shows that a
    // resolver was installed.
    expect(loadMetroConfig({ LOCAL_DOCUMENT_DATABASE: '1', APP_ENVIRONMENT: 'staging' }).resolver.resolveRequest).toEqual(expect.any(Function));
  });
});

describe('Metro cache key', () => {
  /** The key as a bundler process started with `env` sees it (each build is its own process). */
  function cacheVersionFor(env: Record<string, string>): string {
    const root = path.resolve(__dirname, '..', '..', '..');
    // The child gets a newly built environment and not a copy of this one, so settings of the
    // machine or the test run cannot change the key. PATH is carried over, and the spread comes
    // last so that a caller can override NODE_ENV.
    return execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
      cwd: root,
      env: { PATH: process.env.PATH ?? '', NODE_ENV: 'production', ...env },
    }).toString();
  }

  it('follows the settings written into the bundle, so a build with other settings transforms afresh', () => {
    const base = { APP_ENVIRONMENT: 'development', LOCAL_API_PORT: '8787' };
    const first = cacheVersionFor(base);
    // Equal settings must give an equal key in two separate processes. Without this check, a key
    // that differed on every start would pass the two comparisons below and the cache would be of
    // no use.
    expect(cacheVersionFor(base)).toBe(first);
    expect(cacheVersionFor({ ...base, LOCAL_API_PORT: '8801' })).not.toBe(first);
    expect(cacheVersionFor({ ...base, LOCAL_DOCUMENT_DATABASE: '1' })).not.toBe(first);
  });
});

describe('Metro resolver rule for the provider sign-in stub', () => {
  const root = path.resolve(__dirname, '..', '..', '..');
  // Makes a resolver that ignores what was asked and reports one fixed file, so a test decides
  // where a request ends up regardless of its name.
  const resolvesTo = (filePath: string): Resolver => () => ({ type: 'sourceFile', filePath });

  it('replaces the Google and Facebook seams, whatever names them, and nothing else', () => {
    const resolve = loadMetroConfig({ LOCAL_SIGN_IN_STUB: '1', APP_ENVIRONMENT: 'development' }).resolver.resolveRequest;
    const stub = { type: 'sourceFile', filePath: path.join(root, 'testing', 'providerSignInStub.ts') };
    for (const seam of ['googleSignIn.web.ts', 'facebookSignIn.web.ts', 'googleSignIn.ts']) {
      const upstream = resolvesTo(path.join(root, 'platform', seam));
      // The requested name says nothing about sign-in; only the resolved path points at a seam.
      // The rule therefore has to let the normal resolution run first and judge its result, which
      // also covers relative imports and aliases.
      expect(resolve?.({ resolveRequest: upstream }, '@/platform/whatever', 'web')).toEqual(stub);
    }
    const other = path.join(root, 'platform', 'haptics.web.ts');
    // A neighbour in the same folder must come back exactly as the upstream resolver gave it.
    expect(resolve?.({ resolveRequest: resolvesTo(other) }, './haptics', 'web')).toEqual({ type: 'sourceFile', filePath: other });
    // The document database is left alone by this switch.
    expect(resolve?.({ resolveRequest: fallThrough }, 'firebase/firestore', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: 'default:firebase/firestore',
    });
  });

  // The same refusal as for the document database switch, again with a missing environment treated
  // as production.
  it.each([['production'], [undefined]])('refuses the switch in a production build (%s)', (environment) => {
    expect(() => loadMetroConfig({ LOCAL_SIGN_IN_STUB: '1', APP_ENVIRONMENT: environment })).toThrow(/production/);
  });
});

describe('Metro resolver rule for the development pages', () => {
  const root = path.resolve(__dirname, '..', '..', '..');
  // Routes are written with slashes and split here, so that path.join builds the origin with the
  // platform's own separator.
  const from = (route: string) => ({ resolveRequest: fallThrough, originModulePath: path.join(root, 'app', ...route.split('/')) });
  // Both local switches are cleared explicitly. One left set in the shell would make the
  // production cases throw while loading the config, before any page rule could be tested.
  const resolveWith = (environment: string | undefined) =>
    loadMetroConfig({ APP_ENVIRONMENT: environment, LOCAL_DOCUMENT_DATABASE: undefined, LOCAL_SIGN_IN_STUB: undefined }).resolver
      .resolveRequest as unknown as (context: ReturnType<typeof from>, moduleName: string, platform: string) => unknown;

  it.each([['production'], [undefined]])(
    'in a production build (%s) the screens a development page imports resolve to nothing, and nothing else does',
    (environment) => {
      const resolve = resolveWith(environment);
      // The three routes cover the forms a development page takes: a dev folder at the top of
      // app/, a dev folder inside a route group, and a file whose name starts with "dev-".
      for (const route of ['dev/gallery.tsx', '(main-app)/dev/progress.tsx', '(main-app)/(tabs)/(train)/dev-walkthrough.tsx']) {
        // Metro treats the type "empty" as a module without content, so the screen and whatever it
        // alone imports stay out of the bundle, while the import statement still resolves.
        expect(resolve(from(route), '@/components/Gallery/GalleryScreen', 'web')).toEqual({ type: 'empty' });
        // The page still redirects: the router and the environment check stay.
        expect(resolve(from(route), 'expo-router', 'web')).toEqual({ type: 'sourceFile', filePath: 'default:expo-router' });
        expect(resolve(from(route), '@/utils/environment', 'web')).toEqual({ type: 'sourceFile', filePath: 'default:@/utils/environment' });
      }
      // Ordinary routes, and components importing each other, keep their screens.
      for (const route of ['(auth)/info.tsx', '(main-app)/(tabs)/(home)/index.tsx', 'devices/index.tsx']) {
        expect(resolve(from(route), '@/components/Onboarding/InfoScreen', 'web')).toEqual({
          type: 'sourceFile',
          filePath: 'default:@/components/Onboarding/InfoScreen',
        });
      }
      // A folder named dev outside app/ holds no routes, so its imports must be left as they are.
      const fromComponent = { resolveRequest: fallThrough, originModulePath: path.join(root, 'components', 'dev', 'Screen.tsx') };
      expect(resolve(fromComponent, '@/components/ui/Text', 'web')).toEqual({ type: 'sourceFile', filePath: 'default:@/components/ui/Text' });
    },
  );

  // The counterpart of the test above: the same page and the same import, now passed on unchanged
  // because the environment is named and is not production.
  it.each([['development'], ['staging']])('a %s build keeps the development pages whole', (environment) => {
    const resolve = resolveWith(environment);
    expect(resolve(from('dev/gallery.tsx'), '@/components/Gallery/GalleryScreen', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'default:@/components/Gallery/GalleryScreen',
    });
  });
});
