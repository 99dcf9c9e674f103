import type { AppSettingsInput } from '@/app.config';
import { parseSettings, settings } from '@/utils/settings';

/** The settings block app.config.ts builds from the given environment variables. */
function configSettings(env: Record<string, string | undefined>): AppSettingsInput {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let built: AppSettingsInput | undefined;
    jest.isolateModules(() => {
      built = jest.requireActual<typeof import('@/app.config')>('@/app.config').appSettings;
    });
    return built!;
  } finally {
    process.env = saved;
  }
}

const ADDRESSES = { apiBaseUrl: 'https://api.example.org', s3BucketBaseUrl: 'https://content.example.org' };

describe('parseSettings', () => {
  it('reads missing settings as empty text', () => {
    const parsed = parseSettings({ environment: 'staging', ...ADDRESSES });
    expect(parsed.environment).toBe('staging');
    expect(parsed.publicApiKey).toBe('');
    expect(parsed.legalPagesBaseUrl).toBe('');
  });

  it.each([
    ['apiBaseUrl', 'not a url'],
    ['s3BucketBaseUrl', 'http://127.0.0.1:8787/content/'],
    ['legalPagesBaseUrl', 'ftp://example.org'],
    ['publicApiKey', 42],
  ])('fails naming %s for %p', (name, value) => {
    expect(() => parseSettings({ ...ADDRESSES, [name]: value })).toThrow(new RegExp(`Invalid app setting: ${name} `));
  });

  it('fails naming each address a build cannot work without', () => {
    expect(() => parseSettings({ environment: 'production' })).toThrow(
      'Invalid app setting: apiBaseUrl must be set; s3BucketBaseUrl must be set',
    );
  });

  it('gives the app the development settings of the app config', () => {
    expect(settings.environment).toBe('development');
    expect(settings.apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(settings.publicApiKey).not.toBe('');
  });
});

describe('the app config', () => {
  it('makes a build without APP_ENVIRONMENT a production build, with no local addresses', () => {
    const built = configSettings({ APP_ENVIRONMENT: undefined, API_BASE_URL: undefined, S3_BUCKET_BASE_URL: undefined });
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

  it('takes a production build\'s addresses from its settings', () => {
    const built = configSettings({ APP_ENVIRONMENT: 'production', API_BASE_URL: ADDRESSES.apiBaseUrl, S3_BUCKET_BASE_URL: ADDRESSES.s3BucketBaseUrl });
    expect(parseSettings(built)).toMatchObject({ environment: 'production', ...ADDRESSES, authEmulatorOrigin: '' });
  });
});
