/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { renderRequestTarget, RequestTargetError } from '@/api/clients/requestTarget';
import { requestSignature, unixTimestamp } from '@/api/clients/signing';
import { pathSegment } from '@/api/utils/paths';
import { InvalidIdError } from '@/utils/ids';

// Pins down the exact text that rendering and signing produce, using tables of inputs and results
// without client or server. `renderRequestTarget` settles the path and query, `requestSignature`
// hashes that text together with the method and timestamp, and `pathSegment` makes an id fit to
// stand in a path. Expected targets are written out in full and the HMAC comes from Node, so even
// a one-character change in escaping shows up here.
describe('renderRequestTarget', () => {
  // Each row gives a title, the url, the parameters and the target. In "100%" the "%" starts no
  // escape and becomes %25, while the %2F before it is kept; escaping that again would change the
  // path. The big number is one above 2^53, which a plain number cannot hold, so it is built from
  // text.
  it.each([
    ['no parameters', '/user', undefined, '/user'],
    ['a path without its leading "/"', 'legs/5', undefined, '/legs/5'],
    ['extra leading slashes, which the client drops', '//legs/5', undefined, '/legs/5'],
    ['no path at all', '', undefined, '/'],
    ['all values absent', '/players', { a: undefined, b: null }, '/players'],
    ['caller order, absent dropped', '/lb', { user_id: 'u1', player_id: undefined, month: 0, year: 2025 }, '/lb?user_id=u1&month=0&year=2025'],
    ['booleans and the service\'s own "1"/"0"', '/p', { featured: true, user_only: '0' }, '/p?featured=true&user_only=0'],
    ['form escaping', '/p', { code: 'a b&c=d/é*' }, '/p?code=a+b%26c%3Dd%2F%C3%A9*'],
    ['characters URI escaping leaves alone', '/p', { q: "it's (ok)!~" }, '/p?q=it%27s+%28ok%29%21%7E'],
    ['a record nests as name[field]', '/p', { page: 1, filter: { team_id: 't1', 'mentions.mentionable_type': 'player' } }, '/p?page=1&filter%5Bteam_id%5D=t1&filter%5Bmentions.mentionable_type%5D=player'],
    ['a list repeats name[]', '/p', { ids: ['a', null, 'b'] }, '/p?ids%5B%5D=a&ids%5B%5D=b'],
    ['the url\'s own query, then the parameters', '/news?a=1', { b: 2 }, '/news?a=1&b=2'],
    ['a url\'s own query alone, escaped as a browser would send it', "/news?q=a b'c", undefined, '/news?q=a%20b%27c'],
    ['a raw space and accents in the path', '/players/Ana María', undefined, '/players/Ana%20Mar%C3%ADa'],
    ['existing escapes kept, a stray "%" escaped', '/t/a%2Fb/100%', undefined, '/t/a%2Fb/100%25'],
    ['characters parsers would rewrite', '/a\\b/c"d<e>`{f}#g|h^', undefined, '/a%5Cb/c%22d%3Ce%3E%60%7Bf%7D%23g%7Ch%5E'],
    ['an absolute address stays a path on the API', 'http://evil.example/x', undefined, '/http://evil.example/x'],
    ['URLSearchParams as the parameters, repeated names kept', '/p', new URLSearchParams([['t', '1'], ['t', '2'], ['q', 'a b']]), '/p?t=1&t=2&q=a+b'],
    ['URLSearchParams as one value', '/p', { filter: new URLSearchParams({ featured: 'true' }) }, '/p?filter%5Bfeatured%5D=true'],
    ['a date as its ISO time', '/p', { since: new Date(Date.UTC(2025, 4, 1, 12)) }, '/p?since=2025-05-01T12%3A00%3A00.000Z'],
    ['a big whole number', '/p', { id: BigInt('9007199254740993') }, '/p?id=9007199254740993'],
  ])('%s', (_, url, params, expected) => {
    expect(renderRequestTarget(url, params)).toBe(expected);
  });

  // Refused values are named by their full path, such as `filter[min]`. The lone surrogate is the
  // exception: it fails later, inside `encodeURIComponent`, where the name is no longer at hand.
  it.each([
    ['a number that is not finite', { page: Number.NaN }, 'The query parameter "page" cannot be sent: its value is NaN'],
    ['an infinite number inside a record', { filter: { min: Infinity } }, 'The query parameter "filter[min]" cannot be sent: its value is Infinity'],
    ['an invalid date', { since: new Date('not a date') }, 'The query parameter "since" cannot be sent: its value is an invalid date'],
    ['a function', { callback: () => 1 }, 'The query parameter "callback" cannot be sent: its value is a function'],
    ['a map', { filter: new Map([['a', 1]]) }, 'The query parameter "filter" cannot be sent: its value is a Map'],
    ['a text that is not well formed', { q: '\uD800' }, 'The query parameters cannot be sent'],
    ['parameters that are text', 'page=1', 'The query parameters cannot be sent: they are a string'],
  ])('refuses %s', (_, params, message) => {
    expect(() => renderRequestTarget('/p', params)).toThrow(RequestTargetError);
    // A string given to `toThrow` only has to occur in the message, so a row may state just its
    // beginning.
    expect(() => renderRequestTarget('/p', params)).toThrow(message);
  });

  it('refuses a record that holds itself, and dot segments that parsers would resolve', () => {
    const filter: Record<string, unknown> = { a: 1 };
    // The walk goes from `filter` to `filter[self]` and meets an object already among its
    // ancestors. Without that check it would recurse until the stack overflowed.
    filter.self = filter;
    expect(() => renderRequestTarget('/p', { filter })).toThrow('The query parameter "filter[self]" refers to itself');
    // The last path spells its dots as escapes in mixed case; parsers treat these as ".." too, so
    // they are refused alike.
    for (const path of ['/a/../b', '/a/./b', '/..', '/a/%2E%2e/b']) {
      expect(() => renderRequestTarget(path)).toThrow(RequestTargetError);
    }
    // An id of only dots never gets this far: it cannot be a path segment at all.
    expect(() => pathSegment('..')).toThrow(InvalidIdError);
  });
});

describe('requestSignature', () => {
  it('is the lower-case hex HMAC-SHA256 of method:path:timestamp keyed with the public key', () => {
    // Written as one text, so the order of the parts and the colons between them are tested along
    // with the hash.
    const text = 'GET:/v2/users/leaderboard?player_id=7&month=5&year=2025:1735689600';
    const expected = createHmac('sha256', 'public-key').update(text).digest('hex');
    expect(requestSignature('public-key', 'GET', '/v2/users/leaderboard?player_id=7&month=5&year=2025', '1735689600')).toBe(expected);
    expect(requestSignature('', 'DELETE', '/user', '1')).toBe(createHmac('sha256', '').update('DELETE:/user:1').digest('hex'));
  });

  it('takes whole Unix seconds', () => {
    // 1735689600999 ms is 1735689600.999 s and is cut down, not rounded; rounding would give
    // 1735689601, a second not yet reached.
    expect(unixTimestamp(1735689600999)).toBe('1735689600');
  });
});

describe('pathSegment', () => {
  // A raw "?" in an id would start the query and cut the path short. The escapes made here survive
  // rendering, which keeps existing "%XX" as they are. Three dots are allowed, since only one or
  // two have a special meaning in a path.
  it.each([
    ['42', '42'],
    [7, '7'],
    ['a?c#d e', 'a%3Fc%23d%20e'],
    ['...', '...'],
    ['v1.2', 'v1.2'],
  ])('%p becomes %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // A slash would split the id into two segments, and an empty id would leave a segment with
  // nothing in it.
  it.each([['a/b'], ['..'], ['.'], [''], ['x'.repeat(256)], [Number.NaN]])('refuses %p, naming the id', (value) => {
    // The label reaches the error, so the message tells which id was refused.
    expect(() => pathSegment(value, 'leg id')).toThrow(new InvalidIdError('leg id'));
  });
});
