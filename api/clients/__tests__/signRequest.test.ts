/** @jest-environment node */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { describeReportHeaders } from '@/api/utils/requestDescription';

function requestConfig(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), ...fields } as InternalAxiosRequestConfig;
}

/** The client module as built with the given public API key. */
function clientWithKey(publicApiKey: string): typeof import('@/api/clients/apiClient') {
  let client: typeof import('@/api/clients/apiClient') | undefined;
  jest.isolateModules(() => {
    const actual = jest.requireActual('@/utils/settings');
    jest.doMock('@/utils/settings', () => ({ settings: { ...actual.settings, publicApiKey } }));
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
    expect(log).toHaveBeenCalledWith(expect.stringContaining('publicApiKey'));
    expect(config.headers.get('X-Signature')).toMatch(/^[0-9a-f]{64}$/);
    expect(apiClient.defaults.headers['x-api-key']).toBe('');
    expect(describeReportHeaders({ 'x-api-key': '', 'X-Signature': 'abc' })).toMatchObject({
      'x-api-key': '[MISSING]',
      'X-Signature': '[PRESENT]',
    });
  });

  it('sends the request unchanged when a signing step fails', async () => {
    const { signRequest } = clientWithKey('key');
    const params = {};
    Object.defineProperty(params, 'broken', {
      enumerable: true,
      get() {
        throw new Error('unreadable parameter');
      },
    });
    const headers = new AxiosHeaders({ 'X-Timestamp': 'caller' });
    const config = await signRequest(requestConfig({ method: 'get', url: '/players', params, headers }));
    expect(log).toHaveBeenCalledWith('Error in request interceptor:', expect.any(Error));
    expect(config.headers.get('X-Signature')).toBeUndefined();
    expect(config.headers.get('X-Timestamp')).toBe('caller');
    expect(config.paramsSerializer).toBeUndefined();
  });
});
