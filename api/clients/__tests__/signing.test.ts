/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { buildQuery, requestSignature, signedPath, unixTimestamp } from '@/api/clients/signing';
import { pathSegment } from '@/api/utils/paths';

describe('buildQuery', () => {
  it.each([
    ['no parameters', undefined, ''],
    ['all values absent', { a: undefined, b: null }, ''],
    ['caller order, absent dropped', { user_id: 'u1', player_id: undefined, month: 0, year: 2025 }, 'user_id=u1&month=0&year=2025'],
    ['booleans and the service\'s own "1"/"0"', { featured: true, user_only: '0' }, 'featured=true&user_only=0'],
    ['form escaping', { code: 'a b&c=d/é*' }, 'code=a+b%26c%3Dd%2F%C3%A9*'],
    ['characters URI escaping leaves alone', { q: "it's (ok)!~" }, 'q=it%27s+%28ok%29%21%7E'],
    ['a record nests as name[field]', { page: 1, filter: { team_id: 't1', 'mentions.mentionable_type': 'player' } }, 'page=1&filter%5Bteam_id%5D=t1&filter%5Bmentions.mentionable_type%5D=player'],
  ])('%s', (_, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('signedPath', () => {
  it.each([
    ['/user', '', '/user'],
    ['legs/5', '', '/legs/5'],
    ['/legs/5', '', '/legs/5'],
    ['v2/users/leaderboard', 'month=5', '/v2/users/leaderboard?month=5'],
    ['', '', '/'],
  ])('%p with query %p signs as %p', (path, query, expected) => {
    expect(signedPath(path, query)).toBe(expected);
  });
});

describe('requestSignature', () => {
  it('is the lower-case hex HMAC-SHA256 of method:path:timestamp keyed with the public key', () => {
    const text = 'GET:/v2/users/leaderboard?player_id=7&month=5&year=2025:1735689600';
    const expected = createHmac('sha256', 'public-key').update(text).digest('hex');
    expect(requestSignature('public-key', 'GET', '/v2/users/leaderboard?player_id=7&month=5&year=2025', '1735689600')).toBe(expected);
    expect(requestSignature('', 'DELETE', '/user', '1')).toBe(createHmac('sha256', '').update('DELETE:/user:1').digest('hex'));
  });

  it('takes whole Unix seconds', () => {
    expect(unixTimestamp(1735689600999)).toBe('1735689600');
  });
});

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    [7, '7'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['v1.2', 'v1.2'],
  ])('%p becomes %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
