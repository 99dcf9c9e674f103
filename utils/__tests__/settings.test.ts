import { parseSettings, settings } from '@/utils/settings';

describe('parseSettings', () => {
  it('reads missing settings as empty text', () => {
    const parsed = parseSettings({ environment: 'staging' });
    expect(parsed.environment).toBe('staging');
    expect(parsed.publicApiKey).toBe('');
    expect(parsed.apiBaseUrl).toBe('');
  });

  it.each([
    ['apiBaseUrl', 'not a url'],
    ['s3BucketBaseUrl', 'http://127.0.0.1:8787/content/'],
    ['legalPagesBaseUrl', 'ftp://example.org'],
    ['publicApiKey', 42],
  ])('fails naming %s for %p', (name, value) => {
    expect(() => parseSettings({ [name]: value })).toThrow(new RegExp(`Invalid app setting: ${name} `));
  });

  it('gives the app the development settings of the app config', () => {
    expect(settings.environment).toBe('development');
    expect(settings.apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(settings.publicApiKey).not.toBe('');
  });
});
