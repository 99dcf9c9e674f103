/*
 * Checks two linked steps: the app config turns environment variables into a settings block, and
 * parseSettings turns such a block into the settings the app reads or throws a message naming what
 * is wrong. The first group feeds parseSettings hand-written blocks laid over a valid pair of
 * addresses. The second builds its blocks through configSettings and passes those that load on to
 * parseSettings, so a fault in either step shows. The environment belongs to the whole process, so
 * each build puts it back afterwards.
 */
import type { AppSettingsInput } from '@/app.config';
import { parseSettings, settings } from '@/utils/settings';

/** The settings block app.config.ts builds from the given environment variables. */
function configSettings(env: Record<string, string | undefined>): AppSettingsInput {
  // A copy, because the loop below changes process.env itself; a plain reference would change
  // along with it and leave nothing to restore.
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // A variable given as undefined is removed, so a value from the shell that runs the tests
    // cannot reach the build. A variable not named in env keeps whatever value it has.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let built: AppSettingsInput | undefined;
    // The config reads the environment while it loads, so it needs a fresh module registry: a
    // cached module would return the block of an earlier call. The result leaves through a
    // variable because isolateModules returns nothing.
    jest.isolateModules(() => {
      built = jest.requireActual<typeof import('@/app.config')>('@/app.config').appSettings;
    });
    // The callback has run to its end by now, so the block is set; had the config thrown while
    // loading, this line would not be reached.
    return built!;
  } finally {
    // Also runs when the config throws, as it does for a bad port; otherwise the changed variables
    // would reach the tests that follow.
    process.env = saved;
  }
}

/**
 * The two addresses parseSettings insists on. Tests spread them first, so that a later key of the
 * same name replaces one of them.
 */
const ADDRESSES = { apiBaseUrl: 'https://api.example.org', s3BucketBaseUrl: 'https://content.example.org' };

describe('parseSettings', () => {
  it('reads missing settings as empty text', () => {
    const parsed = parseSettings({ environment: 'staging', ...ADDRESSES });
    expect(parsed.environment).toBe('staging');
    expect(parsed.publicApiKey).toBe('');
    expect(parsed.legalPagesBaseUrl).toBe('');
  });

  // Each row spoils one setting and leaves the rest valid. The content address is well formed
  // apart from its closing slash.
  it.each([
    ['apiBaseUrl', 'not a url'],
    ['s3BucketBaseUrl', 'http://127.0.0.1:8787/content/'],
    ['legalPagesBaseUrl', 'ftp://example.org'],
    ['publicApiKey', 42],
    // A suffix is put into a file's path: nothing in it may step out of the file name.
    ['triviaFileSuffix', '../secret'],
  ])('fails naming %s for %p', (name, value) => {
    // The blank after the name matters: without it, a message about a longer setting name with the
    // same beginning would pass too.
    expect(() => parseSettings({ ...ADDRESSES, [name]: value })).toThrow(new RegExp(`Invalid app setting: ${name} `));
  });

  it.each([
    ['a port that is not a number', 'http://127.0.0.1:abc', 'has an invalid port "abc" (a number from 1 to 65535)'],
    ['a port beyond 65535', 'http://127.0.0.1:99999', 'has an invalid port "99999" (a number from 1 to 65535)'],
    ['port 0', 'https://api.example.org:0', 'has an invalid port "0" (a number from 1 to 65535)'],
    ['an empty port', 'https://api.example.org:', 'has an invalid port "" (a number from 1 to 65535)'],
    ['an IPv4 address out of range', 'http://256.1.1.1', 'has an invalid host "256.1.1.1"'],
    ['a host with a bad character', 'https://api_example.org', 'has an invalid host "api_example.org"'],
    ['no host', 'https:///v2', 'has an invalid host ""'],
    ['a user name', 'https://user:pw@api.example.org', 'must not carry a user name or password'],
    ['a query', 'https://api.example.org/v2?x=1', 'must not carry a query or fragment'],
    ['a space', 'https://api.example.org/v 2', 'must be an http(s) address'],
    ['another scheme', 'ws://api.example.org', 'must be an http(s) address'],
  ])('refuses an API address with %s', (_, apiBaseUrl, problem) => {
    expect(() => parseSettings({ ...ADDRESSES, apiBaseUrl })).toThrow(`Invalid app setting: apiBaseUrl ${problem}`);
  });

  it('accepts well-formed addresses', () => {
    const addresses = ['http://127.0.0.1:8787', 'https://api.example.org/v2', 'http://[::1]:65535', 'https://a-b.example.org:443/base/path'];
    // The address must come back character for character. Rebuilding it through the URL class
    // would drop ":443", the default port of https, and fail the last one.
    for (const apiBaseUrl of addresses) expect(parseSettings({ ...ADDRESSES, apiBaseUrl }).apiBaseUrl).toBe(apiBaseUrl);
  });

  it('accepts a store page with its query, but checks its port like any address', () => {
    // An API address with a query is refused above; a store page needs its query to name the app,
    // so here it has to survive unchanged.
    const playStoreUrl = 'https://play.example.com/store/apps/details?id=com.quovel.tennis&pli=1';
    expect(parseSettings({ ...ADDRESSES, playStoreUrl }).playStoreUrl).toBe(playStoreUrl);
    expect(() => parseSettings({ ...ADDRESSES, appStoreUrl: 'https://apps.example.com:70000/app' })).toThrow(
      'Invalid app setting: appStoreUrl has an invalid port "70000"',
    );
  });

  it('names every setting in one message, and reads a null as empty', () => {
    // Three settings are odd but only two are reported: the null counts as empty text, which is
    // allowed for this setting. The problems are joined by "; " so that one run shows them all.
    expect(() => parseSettings({ ...ADDRESSES, publicApiKey: 7, connectivityProbeUrl: 'http://x:1/', sentryDsn: null })).toThrow(
      'Invalid app setting: publicApiKey must be text; connectivityProbeUrl must not end with "/"',
    );
  });

  it('fails naming each address a build cannot work without', () => {
    expect(() => parseSettings({ environment: 'production' })).toThrow(
      'Invalid app setting: apiBaseUrl must be set; s3BucketBaseUrl must be set',
    );
  });

  it('gives the app the development settings of the app config', () => {
    expect(settings.environment).toBe('development');
    // The port is left open because LOCAL_API_PORT can change it.
    expect(settings.apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(settings.publicApiKey).not.toBe('');
  });
});

describe('the app config', () => {
  it('makes a build without APP_ENVIRONMENT a production build, with no local addresses', () => {
    const built = configSettings({ APP_ENVIRONMENT: undefined, API_BASE_URL: undefined, S3_BUCKET_BASE_URL: undefined });
    // An absent APP_ENVIRONMENT stays empty rather than becoming "development", so no local
    // address is filled in and parseSettings stops the build.
    expect(built.environment).toBe('');
    expect(built.apiBaseUrl).toBe('');
    expect(built.authEmulatorOrigin).toBe('');
    expect(() => parseSettings(built)).toThrow(/apiBaseUrl must be set/);
  });

  it('points a development build at the local stand-ins', () => {
    const built = configSettings({ APP_ENVIRONMENT: 'development', LOCAL_API_PORT: '9911', API_BASE_URL: undefined });
    expect(built.apiBaseUrl).toBe('http://127.0.0.1:9911');
    expect(parseSettings(built).environment).toBe('development');
  });

  // Here the error comes from loading the config, before parseSettings is called. The empty text
  // counts as a port that was set wrongly, not as one left out.
  it.each([['abc'], ['99999'], ['0'], ['']])('stops a development build naming LOCAL_API_PORT when it is %p', (port) => {
    expect(() => configSettings({ APP_ENVIRONMENT: 'development', LOCAL_API_PORT: port })).toThrow(
      `Invalid app setting: LOCAL_API_PORT has an invalid port "${port}" (a number from 1 to 65535)`,
    );
  });

  it('takes a production build\'s addresses from its settings', () => {
    const built = configSettings({ APP_ENVIRONMENT: 'production', API_BASE_URL: ADDRESSES.apiBaseUrl, S3_BUCKET_BASE_URL: ADDRESSES.s3BucketBaseUrl });
    expect(parseSettings(built)).toMatchObject({ environment: 'production', ...ADDRESSES, authEmulatorOrigin: '' });
  });
});
