/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { installNodeFetch } from '../../../testing/nodeFetch';
import { startLocalBackend, type RunningLocalBackend } from '../inProcess';
import { signedFetch, type SignedFetchOptions } from '../signedFetch';
import { signRequest, signingText } from '../signature';

/**
 * Seconds, the unit of the signed timestamp. The backend's clock below takes milliseconds, hence
 * the factor of 1000 there; both stand still at the same instant, so the window's edges can be
 * tested to the second.
 */
const NOW_S = 1_767_000_000;
let backend: RunningLocalBackend;
/**
 * Signs a text exactly as given with the backend's key, for a case that needs a wrong text under
 * the right key.
 */
const hmac = (text: string) => createHmac('sha256', 'test-key').update(text).digest('hex');

installNodeFetch();
jest.setTimeout(15000);

beforeAll(async () => {
  backend = await startLocalBackend({ publicKey: 'test-key', now: () => NOW_S * 1000 });
});
afterAll(() => backend.close());

/**
 * The options are spread last, so a case's own timestamp replaces the default one.
 */
const send = (method: string, path: string, options: SignedFetchOptions = {}) =>
  signedFetch(backend.url, method, path, { publicKey: backend.publicKey, timestamp: NOW_S, ...options });

describe('request signature', () => {
  it('signs the upper-case method, the path with its query as sent and the timestamp', () => {
    expect(signingText('delete', '/user', '1700000000')).toBe('DELETE:/user:1700000000');
    expect(signRequest('k', 'GET', '/a', '1')).toMatch(/^[0-9a-f]{64}$/);
  });

  // Columns: name, path sent, signing options, expected status, expected error code. An empty code
  // skips the body check.
  it.each<[string, string, SignedFetchOptions, number, string]>([
    ['a good request', '/players?page=1&per_page=2', {}, 200, ''],
    ['a wrong key (signed with it too)', '/players', { key: 'other-key' }, 401, 'invalid_api_key'],
    ['the right key header but another signing key', '/players', { signingKey: 'other-key' }, 401, 'invalid_signature'],
    ['no key at all', '/players', { headers: { 'x-api-key': '' } }, 401, 'invalid_api_key'],
    ['a timestamp 300 s old', '/players', { timestamp: NOW_S - 300 }, 200, ''],
    ['a stale timestamp', '/players', { timestamp: NOW_S - 301 }, 401, 'invalid_timestamp'],
    ['a future timestamp', '/players', { timestamp: NOW_S + 301 }, 401, 'invalid_timestamp'],
    ['a timestamp in milliseconds', '/players', { timestamp: NOW_S * 1000 }, 401, 'invalid_timestamp'],
    ['a timestamp with a fraction', '/players', { timestamp: `${NOW_S}.5` }, 401, 'invalid_timestamp'],
    ['a tampered path', '/players/01jdvth122eydxpjsnf4ac7bdt', { signedPath: '/players/01jdvth122eydxpjsnf4ac7bdu' }, 401, 'invalid_signature'],
    ['a query in a different order', '/players?per_page=2&page=1', { signedPath: '/players?page=1&per_page=2' }, 401, 'invalid_signature'],
    ['a query left out of the signed text', '/players?page=1', { signedPath: '/players' }, 401, 'invalid_signature'],
    ['an upper-case hex signature', '/players', { headers: { 'X-Signature': signRequest('test-key', 'GET', '/players', String(NOW_S)).toUpperCase() } }, 401, 'invalid_signature'],
    ['a signature over the lower-case method', '/players', { headers: { 'X-Signature': hmac(`get:/players:${NOW_S}`) } }, 401, 'invalid_signature'],
  ])('%s', async (_name, path, options, status, code) => {
    const answer = await send('GET', path, options);
    expect(answer.status).toBe(status);
    if (code) expect(answer.body).toMatchObject({ code, message: expect.any(String) });
  });

  it('accepts DELETE:/user: without a "?" and refuses the same call signed with one', async () => {
    const { body } = await send('POST', '/register-anonymous', { body: { player_id: '01jea43xbn2dg9gqh09zav3wfa', device_id: 'd-1' } });
    const { token } = body as { token: string };
    // The refused call comes first, while the account still exists, so its 401 cannot be the
    // result of the deletion.
    expect((await send('DELETE', '/user', { token, signedPath: '/user?' })).status).toBe(401);
    expect((await send('DELETE', '/user', { token })).status).toBe(200);
  });

  it('refuses a request whose signature has one character changed', async () => {
    const good = signRequest('test-key', 'GET', '/players/featured', String(NOW_S));
    // Swaps the last digit for "0", or for "1" when it already is "0", so the result is always
    // different yet still 64 hex digits.
    const changed = good.slice(0, -1) + (good.endsWith('0') ? '1' : '0');
    expect((await send('GET', '/players/featured')).status).toBe(200);
    expect((await send('GET', '/players/featured', { headers: { 'X-Signature': changed } })).status).toBe(401);
  });

  it('leaves the content store and the session service unsigned', async () => {
    expect((await fetch(`${backend.url}/content/teams/corvath-aces.png`)).status).toBe(200);
    const session = await fetch(`${backend.url}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken: 'unknown' }),
    });
    // A 400 means the session service itself turned down the unknown token; the signature check
    // would have answered 401.
    expect(session.status).toBe(400);
  });
});
