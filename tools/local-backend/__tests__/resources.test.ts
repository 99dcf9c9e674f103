/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { MOCK_ACHIEVEMENTS } from '../../../mocks/playerStatsMock';
import { installNodeFetch } from '../../../testing/nodeFetch';
import { startLocalBackend, type RunningLocalBackend } from '../inProcess';
import { signedFetch, type SignedFetchOptions } from '../signedFetch';
import { signRequest } from '../signature';

/**
 * The registration helper signs up with this player, so a fresh user owns exactly this one. Both
 * ids must exist in the served sample data, and the featured list is expected to hold them in this
 * order.
 */
const MIRRA = '01jea43xbn2dg9gqh09zav3wfa';
const OWEN = '01jdvth12aq0aq4r6db5bp41s3';
let backend: RunningLocalBackend;

installNodeFetch();
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// One backend serves the whole suite and many tests register the same device id, so users, tokens
// and balances are dropped before each test. Without this a balance such as 715 would depend on
// which tests ran earlier.
beforeEach(() => backend.reset());

/** A JSON answer, read field by field in the assertions. */
interface Body {
  /**
   * The type refers to itself so that chains like `body.data.players` compile without a cast at
   * each step. Leaves are typed as Body too, which is why strings go through `String()` and arrays
   * through `list`.
   */
  [field: string]: Body;
}
/**
 * This is a cast with no check at run time. If the answer holds no array, the `map` that follows
 * throws and the test fails there.
 */
const list = (value: Body) => value as unknown as Body[];
const idsOf = (value: Body) => list(value).map((item) => item.id);
/**
 * Options are spread after the public key, so a caller may replace the key as well as add a token,
 * body or headers. The status is returned, not checked, which lets tests assert refusals with the
 * same helper.
 */
const send = async (method: string, path: string, options: SignedFetchOptions = {}) => {
  const answer = await signedFetch(backend.url, method, path, { publicKey: backend.publicKey, ...options });
  return { status: answer.status, body: answer.body as Body };
};
/**
 * The answer has `token` and `id` at its top level, not under `data`, hence the separate cast. The
 * status is not checked here, so a failed registration shows up later as an undefined token.
 */
const register = async (deviceId = 'device-1') =>
  (await send('POST', '/register-anonymous', { body: { player_id: MIRRA, device_id: deviceId } })).body as unknown as { token: string; id: string };

describe('bearer tokens', () => {
  it('registration answers a flat body whose token opens the user resources', async () => {
    const { token, id } = await register();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const user = await send('GET', '/user', { token });
    expect(user.status).toBe(200);
    // `toMatchObject` ignores extra object fields but compares array lengths, so this also proves
    // that a new user owns one player and no more.
    expect(user.body).toMatchObject({ data: { id, points: 0, players: [{ id: MIRRA }] }, meta: { execution_time_ms: expect.any(Number) }, links: {} });
  });

  // The unknown token has the same shape as a real one, 64 hex digits, so it must be refused
  // because it was not issued and not because of its format.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('refuses the user resources with %s', async (_name, token) => {
    // PATCH gets a well-formed body so that the 401 cannot be confused with a validation answer.
    for (const [method, path] of [['GET', '/user'], ['PATCH', '/user'], ['DELETE', '/user'], ['GET', '/user/players'], ['GET', '/v2/firebase/token'], ['POST', '/logout']]) {
      const answer = await send(method, path, { token, body: method === 'PATCH' ? { name: 'x' } : undefined });
      // The path is put on both sides of the comparison so that a failure names the route inside
      // the loop.
      expect([path, answer.status, answer.body.code]).toEqual([path, 401, 'unauthenticated']);
    }
  });

  it('logout revokes the token; a new one comes from /token by device', async () => {
    const { token } = await register('device-7');
    expect((await send('POST', '/logout', { token })).status).toBe(200);
    expect((await send('GET', '/user', { token })).status).toBe(401);
    // The user outlives the logout: only the token is gone, and the device id is enough to find
    // the account again. A device that registered nobody gets 422, not 401.
    const again = await send('POST', '/token', { body: { device_id: 'device-7' } });
    expect(again.status).toBe(200);
    expect((await send('GET', '/user', { token: String(again.body.token) })).status).toBe(200);
    expect((await send('POST', '/token', { body: { device_id: 'unknown' } })).status).toBe(422);
  });

  it('deleting the account ends its tokens', async () => {
    const { token } = await register();
    expect((await send('DELETE', '/user', { token })).status).toBe(200);
    expect((await send('GET', '/user', { token })).status).toBe(401);
  });

  it('issues a custom token for the session service only with a valid bearer', async () => {
    const { token } = await register();
    const answer = await send('GET', '/v2/firebase/token', { token });
    expect(answer.status).toBe(200);
    // Comparing the whole key list proves that the answer is flat, with no `data` or `meta` around
    // the token.
    expect(Object.keys(answer.body)).toEqual(['firebase_token']);
  });

  it('reset forgets every user and token', async () => {
    const { token } = await register();
    await backend.reset();
    expect((await send('GET', '/user', { token })).status).toBe(401);
  });
});

describe('validation errors', () => {
  it('answers 422 with errors by field for a bad registration', async () => {
    // Two faults are sent at once, an unknown player and a missing device id. Both must be listed
    // under `errors`, while the top-level message repeats the first one.
    const answer = await send('POST', '/register-anonymous', { body: { player_id: 'nobody' } });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({
      message: 'The selected player id is invalid.',
      errors: { player_id: ['The selected player id is invalid.'], device_id: ['The device id field is required.'] },
    });
  });

  it('PATCH /user changes the given profile fields and refuses a wrong kind', async () => {
    const { token } = await register();
    const changed = await send('PATCH', '/user', { token, body: { display_name: 'Coach K', country: 'India' } });
    expect(changed.body.data).toMatchObject({ display_name: 'Coach K', country: 'India' });
    const refused = await send('PATCH', '/user', { token, body: { name: 42 } });
    expect(refused.status).toBe(422);
    // Only the offending field may be listed; the fields that were left out of the PATCH are not
    // reported as missing.
    expect(Object.keys(refused.body.errors)).toEqual(['name']);
  });

  it('owned players: add once, refuse twice, remove by body', async () => {
    const { token } = await register();
    // Registration already gave the user one player, so the count goes from 1 to 2, stays there
    // when the duplicate is refused, and returns to 1 after the DELETE. The DELETE names its
    // player in the body, not in the path.
    expect((await send('POST', '/user/players', { token, body: { player_id: OWEN } })).body.data.players).toHaveLength(2);
    expect((await send('POST', '/user/players', { token, body: { player_id: OWEN } })).status).toBe(422);
    expect((await send('DELETE', '/user/players', { token, body: { player_id: OWEN } })).body.data.players).toHaveLength(1);
    expect(idsOf((await send('GET', '/user/players', { token })).body.data)).toEqual([MIRRA]);
  });
});

describe('players', () => {
  it('pages the list with current_page and next/prev links', async () => {
    // The sample holds six players, so pages of 4 give 4 and then 2. The exact comparison of
    // `links` shows that the first page has no `prev` and the last no `next`. Pages count from 1,
    // which makes page 0 a 422.
    const first = await send('GET', '/players?page=1&per_page=4');
    expect(first.body.data).toHaveLength(4);
    expect(first.body.meta.current_page).toBe(1);
    expect(first.body.links).toEqual({ next: `${backend.url}/players?page=2&per_page=4` });
    const second = await send('GET', '/players?page=2&per_page=4');
    expect(second.body.data).toHaveLength(2);
    expect(second.body.links).toEqual({ prev: `${backend.url}/players?page=1&per_page=4` });
    expect((await send('GET', '/players?page=0')).status).toBe(422);
  });

  // The same filter is written in two ways, as a bracketed query key and as URL-encoded JSON, and
  // both must select the same players.
  it.each([
    ['filter[team_id]=01jdvth120nars9sj7rrdqb7vn'],
    [`filter=${encodeURIComponent(JSON.stringify({ team_id: '01jdvth120nars9sj7rrdqb7vn' }))}`],
  ])('filters by team with %s', async (query) => {
    // A page size of 100 is well above the six sample players, so paging cannot hide a match. The
    // expected names are compared in order.
    const answer = await send('GET', `/players?page=1&per_page=100&${query}`);
    expect(list(answer.body.data).map((player) => player.last_name)).toEqual(['Brecker', 'Fifita', 'Oyane']);
  });

  it('serves featured and selectable lists with skills, one player, and 404 for an unknown id', async () => {
    const featured = await send('GET', '/players/featured');
    expect(idsOf(featured.body.data)).toEqual([MIRRA, OWEN]);
    expect(featured.body.data[0].skills).toHaveLength(21);
    expect((await send('GET', '/players/selectable')).body.data).toHaveLength(6);
    expect((await send('GET', `/players/${OWEN}`)).body.data.full_name).toBe('Owen Ashcroft');
    expect((await send('GET', '/players/unknown')).status).toBe(404);
  });

  it('points sample pictures at its own content store', async () => {
    const player = await send('GET', `/players/${MIRRA}`);
    const picture = String(player.body.data.images.tournament);
    // The address must start with the URL this backend is running at, since the next step
    // downloads the picture from it with a plain, unsigned fetch.
    expect(picture.startsWith(`${backend.url}/content/`)).toBe(true);
    const file = await fetch(picture);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ['a quote that would end a JSON text', 'x"},"injected":"1', `/players/${MIRRA}`],
    ['a space, which no address can hold', 'bad host', '/players?page=1&per_page=2'],
  ])('refuses a Host header with %s, so no answer names it', async (_name, host, path) => {
    const { port } = new URL(backend.url);
    // The signature is made over this timestamp, so the header and `signRequest` must get the same
    // string. With the key, path and timestamp all valid, the Host header is what is left to cause
    // the refusal.
    const timestamp = String(Math.floor(Date.now() / 1000));
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path,
          headers: {
            Host: host,
            Accept: 'application/json',
            'x-api-key': backend.publicKey,
            'X-Timestamp': timestamp,
            'X-Signature': signRequest(backend.publicKey, 'GET', path, timestamp),
          },
        },
        (response) => {
          let received = '';
          response.on('data', (chunk: Buffer) => (received += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text: received }));
        },
      );
      // Without this a failed connection would leave the promise pending until the test timed out.
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect(answer.status).toBe(400);
    // Parsing the text also checks that the quote in the Host value did not break the JSON of the
    // answer.
    expect(JSON.parse(answer.text)).toMatchObject({ message: 'Invalid Host header.', code: 'bad_request' });
  });
});

describe('points ledger', () => {
  it('keeps the balance of each user through the actions the app sends, and GET /user shows it', async () => {
    const first = await register('device-1');
    const second = await register('device-2');
    // Earnings come before spends because a spend above the current balance is refused. The
    // balance runs 200, 1200, 700, 690 and ends at 715.
    const changes: [number, string, string?][] = [
      [200, 'daily_login_bonus'],
      [1000, 'level_up_points'],
      [-500, 'unlock_game'],
      [-10, 'user_chat_player', MIRRA],
      [25, 'unknown'],
    ];
    for (const [points, action, player_id] of changes) {
      const answer = await send('POST', '/user/points', { token: first.token, body: { points, action, ...(player_id ? { player_id } : {}) } });
      expect(answer.status).toBe(200);
    }
    expect((await send('GET', '/user', { token: first.token })).body.data.points).toBe(715);
    // The second user made no change, so a balance shared between users would show up here as 715.
    expect((await send('GET', '/user', { token: second.token })).body.data.points).toBe(0);
  });

  // `constructor` is inherited by every ordinary object, so a plain property lookup in a table of
  // actions would find it. The spend of 201 is one more than the 200 points the test puts in
  // first.
  it.each([
    ['an unknown action', { points: 50, action: 'free_money' }, 'The selected action is invalid.'],
    ['an action named like a built-in member', { points: 50, action: 'constructor' }, 'The selected action is invalid.'],
    ['a spend larger than the balance', { points: -201, action: 'team_change' }, 'Insufficient points.'],
    ['no action', { points: 5 }, 'The action field is required.'],
    ['an amount that is no whole number', { points: 2.5, action: 'unknown' }, 'The points must be a whole number.'],
  ])('refuses %s with 422 and a message, and keeps the balance', async (_, body, message) => {
    const { token } = await register();
    // Starting from 200 and not from 0 makes an unchanged balance distinguishable from one that
    // was wiped.
    await send('POST', '/user/points', { token, body: { points: 200, action: 'daily_login_bonus' } });
    const refused = await send('POST', '/user/points', { token, body });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe(message);
    expect((await send('GET', '/user', { token })).body.data.points).toBe(200);
  });

  it('lets a spend take the balance to exactly 0', async () => {
    const { token } = await register();
    await send('POST', '/user/points', { token, body: { points: 200, action: 'daily_login_bonus' } });
    // This is the other side of the limit from the refused spend of 201: 200 - 200 leaves 0, which
    // is allowed.
    expect((await send('POST', '/user/points', { token, body: { points: -200, action: 'relationship_boost_purchase', player_id: MIRRA } })).status).toBe(200);
    expect((await send('GET', '/user', { token })).body.data.points).toBe(0);
  });
});

describe('user events', () => {
  it('counts events whose names are also names of built-in object members', async () => {
    const { token } = await register();
    // On an ordinary object, reading `constructor` or `toString` yields an inherited function, and
    // assigning a number to `__proto__` stores nothing. Each count must still start from nothing
    // and come back as 2.
    for (const event of ['constructor', '__proto__', 'toString']) {
      const recorded = await send('POST', '/user-events', { token, body: { event, amount: 2 } });
      expect([recorded.status, recorded.body.data.count]).toEqual([201, 2]);
    }
    const achievements = await send('GET', '/user/achievements', { token });
    // The entries are expected in the order in which the events were first recorded.
    expect(achievements.body.data).toEqual(
      ['constructor', '__proto__', 'toString'].map((id) => ({ id, progress_count: 2, is_unlocked: false, points_earned: 0 })),
    );
  });
});

describe('content store', () => {
  it.each([
    ['games/trivia/1-qz4k2wmx7.json', 'application/json; charset=utf-8'],
    [`reaction-videos/${MIRRA}_match_win.mp4`, 'video/mp4'],
    [`reaction-videos/${MIRRA}_set_win.mp4`, 'video/mp4'],
    ['achievements/first-chat.png', 'image/png'],
  ])('serves %s unsigned', async (path, type) => {
    const file = await fetch(`${backend.url}/content/${path}`);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, type]);
  });

  it('serves the picture of every sample achievement', async () => {
    // Looping over the sample data means that an achievement added there also needs a PNG in the
    // content store, named after its `image` value.
    for (const { image } of MOCK_ACHIEVEMENTS) {
      const file = await fetch(`${backend.url}/content/achievements/${image}.png`);
      expect([image, file.status, file.headers.get('content-type')]).toEqual([image, 200, 'image/png']);
    }
  });

  it('answers a missing file with 404', async () => {
    expect((await fetch(`${backend.url}/content/reaction-videos/nobody_match_win.mp4`)).status).toBe(404);
  });
});

describe('bad input', () => {
  it('answers malformed JSON with 400 and an unknown route with 404, both with an error body', async () => {
    // The text stops after the colon, so it cannot be parsed. It goes in as `rawBody` because a
    // `body` object could not express broken JSON.
    const malformed = await send('POST', '/register-anonymous', { rawBody: '{"player_id": ' });
    expect(malformed.status).toBe(400);
    expect(malformed.body).toMatchObject({ message: expect.any(String), code: expect.any(String) });
    const unknown = await send('GET', '/no/such/route');
    expect(unknown.status).toBe(404);
    expect(unknown.body.code).toBe('not_found');
  });

  it('keeps the content store inside its folder', async () => {
    // The first path decodes to `../../server.ts`, which would climb out of the folder. The last
    // one ends in an incomplete percent escape that cannot be decoded. Either refusal status is
    // accepted.
    for (const path of ['/content/..%2f..%2fserver.ts', '/content/%2e%2e/%2e%2e/package.json', '/content/%E0%A4%A']) {
      expect([400, 404]).toContain((await fetch(`${backend.url}${path}`)).status);
    }
  });

  it('survives 200 random and malformed requests and still answers', async () => {
    // A fixed seed gives the same 200 requests on each run, so a failure can be repeated. From 7
    // the first step gives 1282168116, or about 0.597, which picks index 4 of the seven methods:
    // the first request is a PUT.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const pick = <T,>(items: T[]): T => items[Math.floor(random() * items.length)];
    const paths = ['/user', '/players', '/players/%ff', '/players/featured?page=-1', '/register-anonymous', '/logout', '/token', '/user/players', '/v2/firebase/token', '/content/x', '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k', '/securetoken.googleapis.com/v1/token?key=k', '/__reset', '/%', '/players?filter=%7B', `/${'a'.repeat(3000)}`];
    const bodies = [undefined, '{', 'null', '[]', '"text"', '{"player_id":{"$gt":""}}', '{"device_id":1e999}', JSON.stringify({ player_id: 'x'.repeat(5000) }), '\u0000\u0001', 'grant_type=refresh_token&refresh_token=zz'];
    const types = ['application/json', 'text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x'];
    // Each draw advances the shared seed, so adding, removing or reordering a draw in this loop
    // changes all the requests that follow it.
    for (let i = 0; i < 200; i += 1) {
      const method = pick(['GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'HEAD', 'OPTIONS']);
      // `fetch` throws when a GET or HEAD request has a body, which would fail the test before
      // anything was sent.
      const body = method === 'GET' || method === 'HEAD' ? undefined : pick(bodies);
      const signed = random() > 0.5;
      // The content type is drawn independently of the body, so JSON labelled as a form and form
      // text labelled as JSON both occur.
      const headers: Record<string, string> = { ...(body !== undefined ? { 'Content-Type': pick(types) } : {}) };
      if (random() > 0.7) headers.Authorization = pick(['Bearer', 'Bearer  x y', 'Basic abc', `Bearer ${'z'.repeat(500)}`]);
      if (random() > 0.8) headers['X-Timestamp'] = pick(['-1', '1e3', '99999999999999999999', '']);
      const path = pick(paths);
      const response = signed
        ? await signedFetch(backend.url, method, path, { publicKey: backend.publicKey, rawBody: body, headers })
        : await fetch(`${backend.url}${path}`, { method, headers, body });
      // Any refusal in the 400 range is fine here; a status of 500 or more means that a request
      // was not handled.
      expect(response.status).toBeLessThan(500);
    }
    expect((await send('GET', '/players/featured')).status).toBe(200);
  });
});

describe('hostile bodies', () => {
  // `deep(2)` gives `{"a":{"a":1}}`, so `levels` is the number of nested objects. The tests fix 33
  // as refused and 31 as accepted.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

  // `1e999` is valid JSON text but parses to Infinity, which `JSON.stringify` would have turned
  // into null, so these bodies are written as raw text. `1e308` is finite and gets as far as the
  // field check, hence 422 and not 400.
  it.each([
    ['a body nested 10000 levels deep', 'POST', '/user/attributes', deep(10_000), 400],
    ['a body nested just past the limit', 'POST', '/user/attributes', deep(33), 400],
    ['an infinite number', 'POST', '/user/points', '{"points": 1e999, "action": "unknown"}', 400],
    ['an infinite number deep inside', 'PATCH', '/user', '{"name": "x", "extra": [[{"n": -1e999}]]}', 400],
    ['points beyond exact whole numbers', 'POST', '/user/points', '{"points": 1e308, "action": "unknown"}', 422],
    ['attributes past their limit', 'POST', '/user/attributes', JSON.stringify({ notes: 'x'.repeat(70 * 1024) }), 422],
  ])('%s is refused with %s and leaves the user readable', async (_case, method, path, rawBody, status) => {
    const { token } = await register();
    const refused = await send(method, path, { token, rawBody, headers: { 'Content-Type': 'application/json' } });
    expect(refused.status).toBe(status);
    expect(refused.body).toMatchObject({ message: expect.any(String), code: expect.any(String) });
    for (const readable of ['/user', '/user/achievements']) expect((await send('GET', readable, { token })).status).toBe(200);
    // The exact comparison shows that nothing from a refused attributes body was stored before the
    // refusal.
    expect((await send('POST', '/user/attributes', { token, body: { surface: 'clay' } })).body.data).toEqual({ surface: 'clay' });
  });

  it('a body nested within the limit is taken', async () => {
    const { token } = await register();
    expect((await send('POST', '/user/attributes', { token, rawBody: deep(31), headers: { 'Content-Type': 'application/json' } })).status).toBe(200);
  });

  it('two large point changes that would overflow the balance: the second is refused, the balance stays exact', async () => {
    const { token } = await register();
    // Each amount is acceptable by itself, but two of them add up to far more than
    // `Number.MAX_SAFE_INTEGER`, above which whole numbers are no longer all exact. The check
    // therefore has to look at the resulting balance and not just at the amount.
    const big = Number.MAX_SAFE_INTEGER - 10;
    expect((await send('POST', '/user/points', { token, body: { points: big, action: 'unknown' } })).status).toBe(200);
    const second = await send('POST', '/user/points', { token, body: { points: big, action: 'unknown' } });
    expect([second.status, second.body.message]).toEqual([422, 'The points balance would be out of range.']);
    expect((await send('GET', '/user', { token })).body.data.points).toBe(big);
  });

  it('event counts that would overflow are refused the same way', async () => {
    const { token } = await register();
    const big = Number.MAX_SAFE_INTEGER - 1;
    // Both calls use the same event name because counts are kept per event, so only then do the
    // amounts add up. The stored count must still equal the first amount afterwards.
    expect((await send('POST', '/user-events', { token, body: { event: 'e', amount: big } })).status).toBe(201);
    expect((await send('POST', '/user-events', { token, body: { event: 'e', amount: big } })).status).toBe(422);
    expect((await send('GET', '/user/achievements', { token })).body.data).toEqual([
      { id: 'e', progress_count: big, is_unlocked: false, points_earned: 0 },
    ]);
  });
});
