/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { inspect } from 'node:util';

import * as Sentry from '@sentry/react-native';
import { AxiosError } from 'axios';

import { apiClient, REQUEST_TIMEOUT_MS } from '@/api/clients/apiClient';
import { RequestTargetError } from '@/api/clients/requestTarget';
import { userService } from '@/api/services/userService';
import { ApiError, getErrorMessage, handleApiError } from '@/api/utils/errors';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { settings } from '@/utils/settings';
import { setUpApiBackend } from '@/testing/apiBackend';

const backend = setUpApiBackend();
const captureException = jest.mocked(Sentry.captureException);

// Some tests count the reports or read `mock.calls[0]`, so a report left over from an earlier test
// would change their result.
beforeEach(() => captureException.mockClear());

/** The signature the stand-in expects for a request, computed independently of the app. */
function expectedSignature(text: string): string {
  // `text` must be METHOD:target:timestamp, for example "GET:/players:1735689600", with the target
  // exactly as it was sent.
  return createHmac('sha256', settings.publicApiKey).update(text).digest('hex');
}

function signingHeaders(config: { headers: Record<string, unknown> }) {
  // The timestamp is read back rather than recomputed, since the clock may have passed into the
  // next second by now.
  return { timestamp: String(config.headers['X-Timestamp']), signature: String(config.headers['X-Signature']) };
}

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if the request had
  // failed.
  throw new Error('the request succeeded');
}

describe('signing, against the stand-in', () => {
  it('signs a request without parameters on its bare path', async () => {
    await backend.signIn();
    const token = await secureStorage.get(ACCESS_TOKEN_KEY);
    // The client's interceptors add signing headers but no token, so a direct call has to bring
    // its own.
    const response = await apiClient.delete('/user', { headers: { Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
    const { timestamp, signature } = signingHeaders(response.config);
    expect(signature).toBe(expectedSignature(`DELETE:/user:${timestamp}`));
    // Both sides are in seconds. A timestamp in milliseconds would be about a thousand times too
    // large and fail here.
    expect(Math.abs(Number(timestamp) - Date.now() / 1000)).toBeLessThan(5);
    expect(backend.sent.at(-1)?.path).toBe('/user');
  });

  it('adds no "?" when every parameter is absent', async () => {
    // Both kinds of absent value yield no pairs, so the query is empty and the renderer returns
    // the path alone.
    const response = await apiClient.get('/players', { params: { page: undefined, filter: null } });
    const { timestamp, signature } = signingHeaders(response.config);
    expect(signature).toBe(expectedSignature(`GET:/players:${timestamp}`));
    expect(backend.sent.at(-1)?.path).toBe('/players');
  });

  it('signs and sends "legs/…" and "/legs/…" alike', async () => {
    // The renderer strips leading slashes and puts one back, so both spellings give one target and
    // one signed text.
    for (const path of ['legs/leg1', '/legs/leg1']) {
      const response = await apiClient.get(path);
      const { timestamp, signature } = signingHeaders(response.config);
      expect(signature).toBe(expectedSignature(`GET:/legs/leg1:${timestamp}`));
      expect(response.data.data.id).toBe('leg1');
    }
    // The whole list is compared, so a retry or an extra request would fail the test too.
    expect(backend.sent.map((request) => request.path)).toEqual(['/legs/leg1', '/legs/leg1']);
  });

  it('signs parameters in the caller\'s order, "1"/"0" as written and booleans as words', async () => {
    await backend.signIn();
    const token = await secureStorage.get(ACCESS_TOKEN_KEY);
    // Only undefined and null count as absent: `month: 0` must survive as "month=0", while
    // `group_id` disappears.
    const response = await apiClient.get('/v2/users/leaderboard', {
      params: { month: 0, year: 2025, user_only: '0', group_id: undefined },
      headers: { Authorization: `Bearer ${token}` },
    });
    const { timestamp, signature } = signingHeaders(response.config);
    expect(signature).toBe(expectedSignature(`GET:/v2/users/leaderboard?month=0&year=2025&user_only=0:${timestamp}`));

    await apiClient.get('/players', { params: { per_page: 2, featured: true } });
    // The exact list also needs the sign-in above to leave no entry in `backend.sent`.
    expect(backend.sent.map((request) => request.path)).toEqual([
      '/v2/users/leaderboard?month=0&year=2025&user_only=0',
      '/players?per_page=2&featured=true',
    ]);
  });

  it('escapes values as a form does and the stand-in accepts the signature', async () => {
    const response = await apiClient.get('/players', { params: { filter: { team_id: 'a b&c' }, note: 'x/y' } });
    expect(response.status).toBe(200);
    // The name `filter[team_id]` has its brackets escaped to %5B and %5D. In the values the space
    // becomes "+", "&" becomes %26 and "/" becomes %2F; a raw "&" would start another parameter.
    expect(backend.sent.at(-1)?.path).toBe('/players?filter%5Bteam_id%5D=a+b%26c&note=x%2Fy');
    expect(response.data.data).toEqual([]);
  });

  it('signs exactly what goes on the wire: a url with its own query, raw characters in the path, dates and URLSearchParams', async () => {
    // Each row holds a url, its parameters and the text expected on the wire. A space in the url's
    // own query becomes %20, because that part is escaped as URL text, whereas one in `params`
    // would become "+".
    const cases: [string, Record<string, unknown> | URLSearchParams | undefined, string][] = [
      ['/players?page=1', { per_page: 2 }, '/players?page=1&per_page=2'],
      ['/players/Ana María?x=a b', undefined, '/players/Ana%20Mar%C3%ADa?x=a%20b'],
      ['/players', new URLSearchParams([['page', '1'], ['per_page', '2']]), '/players?page=1&per_page=2'],
      ['/players', { since: new Date(Date.UTC(2025, 0, 2)) }, '/players?since=2025-01-02T00%3A00%3A00.000Z'],
    ];
    for (const [url, params, wire] of cases) {
      // Success and failure are both acceptable here, so the outcome becomes a value: undefined or
      // the error.
      const error = await apiClient.get(url, { params }).then(() => undefined, (failure: unknown) => failure);
      const sent = backend.sent.at(-1);
      // The stand-in checks the signature before it routes: anything but a 401 means it matched.
      expect(sent).toMatchObject({ path: wire });
      expect(sent?.status).not.toBe(401);
      if (error) expect(sent?.status).toBe(404);
    }
  });

  it('refuses a parameter it cannot render, with a clear error, and sends nothing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `new Date('soon')` has the time NaN, so it has no text form. The valid `page` beside it does
    // not save the request.
    const error = await failureOf(apiClient.get('/players', { params: { page: 1, since: new Date('soon') } }));
    expect(error).toBeInstanceOf(RequestTargetError);
    expect((error as Error).message).toBe('The query parameter "since" cannot be sent: its value is an invalid date');
    expect(backend.sent).toEqual([]);
    // A rejection in the request interceptor skips the sending and reaches the response
    // interceptor's error handler. Since it is no `AxiosError`, it is reported as it is, without
    // status or url.
    expect(captureException).toHaveBeenCalledWith(error, { extra: { location: 'apiClient.responseInterceptor' } });
    // Rendering happens before the `try` in `signRequest`, so its errors are thrown on and not
    // logged as signing failures.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("replaces the caller's own signature and timestamp headers", async () => {
    const response = await apiClient.get('/players/featured', { headers: { 'X-Signature': 'forged', 'X-Timestamp': '1' } });
    expect(response.status).toBe(200);
    expect(signingHeaders(response.config).signature).not.toBe('forged');
    expect(signingHeaders(response.config).timestamp).not.toBe('1');
  });
});

describe('failures, against the stand-in', () => {
  it('reports a failed answer with its status, path and the signing facts only', async () => {
    const error = await failureOf(apiClient.get('/players/nobody'));
    expect(error).toBeInstanceOf(AxiosError);
    expect(captureException).toHaveBeenCalledTimes(1);
    const [reported, hint] = captureException.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    // `toEqual` rejects any further key that has a value, so adding a fact to the report means
    // changing this list. The timestamp stays readable, while the signature and key shrink to a
    // marker.
    expect(hint).toEqual({
      extra: {
        location: 'apiClient.responseInterceptor',
        status: 404,
        url: '/players/nobody',
        headers: { 'X-Timestamp': expect.stringMatching(/^\d+$/), 'X-Signature': '[PRESENT]', 'x-api-key': '[PRESENT]' },
      },
    });
  });

  it('maps a 422 with two messages for one field to its first message', async () => {
    await backend.signIn();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // 0.5 breaks two rules at once, being neither whole nor at least 1, which gives two messages
    // for one field.
    const error = handleApiError(await failureOf(apiClient.post('/user-events', { event: 'x', amount: 0.5 }, {
      headers: { Authorization: `Bearer ${await secureStorage.get(ACCESS_TOKEN_KEY)}` },
    })));
    // The log line carries only the general message, neither the posted values nor the field
    // errors.
    expect(log.mock.calls).toEqual([['422 Error:', 'Request failed with status code 422']]);
    log.mockRestore();
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(422);
    expect(error.errors).toEqual({ amount: ['The amount must be a whole number.', 'The amount must be at least 1.'] });
    expect(error.code).toBe('validation_error');
    // The first field message wins over the error's general message.
    expect(getErrorMessage(error)).toBe('The amount must be a whole number.');
  });

  it('reads the message when the field errors hold nothing', () => {
    // With no field to read from, the general message is the fallback.
    const error = new ApiError({ message: 'The given data was invalid.', errors: {} }, 422);
    expect(getErrorMessage(error)).toBe('The given data was invalid.');
  });

  it('keeps the status and message of a refused signature', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A header given with the request overrides the client's default. `signRequest` still signs
    // with the configured key, so only the `x-api-key` header is wrong.
    const error = handleApiError(await failureOf(apiClient.get('/players', { headers: { 'x-api-key': 'wrong' } })));
    expect(error).toMatchObject({ status: 401, message: 'Invalid API key', code: 'invalid_api_key' });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('401 Unauthorized Error:', expect.objectContaining({ path: '/players', method: 'get' }));
    log.mockRestore();
  });
});

describe('time-out', () => {
  let silent: Server;
  let silentUrl = '';
  // Kept so that `afterAll` can end them, since the server never closes a connection itself.
  const sockets: Socket[] = [];

  beforeAll(async () => {
    // A server that accepts the connection and never answers.
    silent = createServer((socket) => {
      sockets.push(socket);
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun;
    // hence the wait before the address is read.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Must come before `close`, whose callback waits until every open connection has ended.
    sockets.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });

  it('waits 10000 ms by default', () => {
    // The number is written out on purpose of comparison: changing the constant alone makes this
    // test fail.
    expect(REQUEST_TIMEOUT_MS).toBe(10000);
    expect(apiClient.defaults.timeout).toBe(10000);
  });

  it('is reported without a status and maps to the generic error', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The connection is accepted, so this ends by time-out and not by a refused connection. 100 ms
    // replaces the default of ten seconds.
    const error = await failureOf(apiClient.get('/user', { baseURL: silentUrl, timeout: 100 }));
    // Without an answer the error has no `response`, and so the report has no status.
    expect(captureException.mock.calls[0][1]).toEqual({ extra: expect.objectContaining({ status: undefined, url: '/user' }) });
    const mapped = handleApiError(error);
    expect(mapped.message).toBe('An unexpected error occurred');
    expect(mapped.status).toBeUndefined();
    log.mockRestore();
  });
});

describe('no token in any log line or report', () => {
  it('logs a 401 with the shape of the request only: no token, parameter values or body', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Three recognisable values are planted, one each in the body, the query and the authorization
    // header, and all are searched for below.
    const request = apiClient.post('/user/points', { points: 5, action: 'secret-body' }, {
      params: { code: 'sign-in-code-123', absent: undefined },
      headers: { Authorization: 'Bearer bogus-token-456' },
    });
    handleApiError(await failureOf(request));
    // The path is the caller's url without the rendered query. Parameters can be listed one by one
    // because `signRequest` leaves `params` on the request after rendering them; `absent` was
    // never sent but still shows as missing.
    expect(log).toHaveBeenCalledWith('401 Unauthorized Error:', {
      path: '/user/points',
      method: 'post',
      headers: { 'X-Timestamp': expect.stringMatching(/^\d+$/), 'X-Signature': expect.stringMatching(/^[0-9a-f]{64}$/), Authorization: '[PRESENT]' },
      params: { code: '[PRESENT]', absent: '[MISSING]' },
      body: '[PRESENT]',
      response: expect.objectContaining({ message: 'Unauthenticated.' }),
    });
    // At its default depth `inspect` shortens nested objects to "[Object]", which could hide a
    // secret from the search.
    const written = inspect([log.mock.calls, captureException.mock.calls], { depth: 20 });
    for (const secret of ['bogus-token-456', 'sign-in-code-123', 'secret-body']) expect(written).not.toContain(secret);
    log.mockRestore();
  });

  // The two rows fail in different ways: one token has been logged out, the other is live but
  // comes with a wrong join code.
  it.each([
    ['the server refuses the token', 'revoked'],
    ['the server refuses the request', 'valid'],
  ])('when %s', async (_, kind) => {
    const { token } = await backend.signIn();
    if (kind === 'revoked') await apiClient.post('/logout', {}, { headers: { Authorization: `Bearer ${token}` } });
    const lines: unknown[][] = [];
    // Installed after sign-in and logout, so `lines` holds only what the failing call writes, at
    // any of the five levels.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      }),
    );

    const failure = kind === 'revoked' ? userService.getCurrentUser() : userService.joinGroup('group-lisbon', 'not-the-code');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    spies.forEach((spy) => spy.mockRestore());

    // Breadcrumbs are searched as well, since they are a second way for text to reach a report.
    const reports = [...captureException.mock.calls, ...jest.mocked(Sentry.addBreadcrumb).mock.calls];
    // Without these two checks, a run that wrote nothing would pass the search for the token.
    expect(lines.length).toBeGreaterThan(0);
    expect(reports.length).toBeGreaterThan(0);
    // `showHidden` includes non-enumerable properties, so a token tucked into one of those is
    // found too.
    const written = inspect([lines, reports], { depth: 20, showHidden: true });
    // The marker proves that a described request was written, so the missing token is not due to
    // missing output.
    expect(written).toContain('[PRESENT]');
    expect(written).not.toContain(token);
  });
});
