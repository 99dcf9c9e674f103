/** @jest-environment node */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { signRequest } from '@/api/clients/apiClient';
import { callerUrlOf, RequestTargetError } from '@/api/clients/requestTarget';
import { describeFailure } from '@/api/utils/failureDescription';

import { describeReportHeaders } from '@/api/utils/requestDescription';

/**
 * Calls `signRequest` on hand-made configs, without a server, and checks what it leaves on them
 * when the key is missing, the digest fails, the parameters cannot be read or the url carries a
 * secret. The client module reads its key once, at load, so tests that need another key load a
 * fresh copy through `clientWithKey`. `console.error` is silenced and recorded around each test,
 * because key and signing problems are logged there and not thrown.
 */
function requestConfig(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), ...fields } as InternalAxiosRequestConfig;
}

/** The client module as built with the given public API key (and, when asked, a failing digest). */
function clientWithKey(publicApiKey: string, { digestFails = false } = {}): typeof import('@/api/clients/apiClient') {
  let client: typeof import('@/api/clients/apiClient') | undefined;
  // A separate module registry makes the client load anew, so it reads the replaced settings.
  jest.isolateModules(() => {
    const actual = jest.requireActual('@/utils/settings');
    // `doMock` is not hoisted, so it can use the argument, but it has to run before the `require`
    // below.
    jest.doMock('@/utils/settings', () => ({ settings: { ...actual.settings, publicApiKey } }));
    if (digestFails) {
      const signing = jest.requireActual('@/api/clients/signing');
      jest.doMock('@/api/clients/signing', () => ({
        ...signing,
        // `unixTimestamp` stays real, so the failure comes after the timestamp is made and before
        // either header is set.
        requestSignature: () => {
          throw new Error('digest failed');
        },
      }));
    }
    client = require('@/api/clients/apiClient');
  });
  return client!;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('signRequest', () => {
  it('signs with the empty key and says which setting is missing when no key is set', async () => {
    const { apiClient, signRequest } = clientWithKey('');
    const config = await signRequest(requestConfig({ method: 'get', url: '/players' }));
    // The missing setting is logged and not thrown, so the config still comes back signed.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('publicApiKey'));
    expect(config.headers.get('X-Signature')).toMatch(/^[0-9a-f]{64}$/);
    expect(apiClient.defaults.headers['x-api-key']).toBe('');
    expect(describeReportHeaders({ 'x-api-key': '', 'X-Signature': 'abc' })).toMatchObject({
      'x-api-key': '[MISSING]',
      'X-Signature': '[PRESENT]',
    });
  });

  it('sends the rendered request without the signature headers when the signing itself fails', async () => {
    const { signRequest } = clientWithKey('key', { digestFails: true });
    const headers = new AxiosHeaders({ 'X-Timestamp': 'caller' });
    const config = await signRequest(requestConfig({ method: 'get', url: 'players', params: { page: 2 }, headers }));
    expect(log).toHaveBeenCalledWith('Error in request interceptor:', expect.objectContaining({ message: 'digest failed' }));
    expect(config.headers.get('X-Signature')).toBeUndefined();
    // The caller's value survives because the digest throws before the first `headers.set`.
    expect(config.headers.get('X-Timestamp')).toBe('caller');
    // The url is replaced before the `try`, so a signing failure does not undo the rendering.
    expect(config.url).toBe('/players?page=2');
  });

  it('refuses a request whose parameters cannot be read, instead of sending it altered', async () => {
    const { signRequest } = clientWithKey('key');
    const params = {};
    // The property must be enumerable, or `Object.entries` would skip it and never run the getter.
    Object.defineProperty(params, 'broken', {
      enumerable: true,
      get() {
        throw new Error('unreadable parameter');
      },
    });
    // Compared by message: the isolated client has its own copy of the `RequestTargetError` class.
    await expect(signRequest(requestConfig({ method: 'get', url: '/players', params }))).rejects.toThrow(
      new RequestTargetError('The query parameters cannot be sent: unreadable parameter'),
    );
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps the caller\'s url for logs and reports, while the rendered one is sent', async () => {
    const config = await signRequest(requestConfig({ method: 'get', url: '/auth/google/callback', params: { code: 'secret-code' } }));
    expect(config.url).toBe('/auth/google/callback?code=secret-code');
    // The caller's url is remembered per config object, so `signRequest` must return the object it
    // was given.
    expect(callerUrlOf(config)).toBe('/auth/google/callback');
    expect(describeFailure(new AxiosError('refused', 'ERR_BAD_REQUEST', config))).toMatchObject({ path: '/auth/google/callback' });
  });
});
