/*
 * Feeds `isAppPath` one value per row and expects a plain boolean. An accepted path starts with a
 * single slash; a backslash or raw control character anywhere refuses it, while the
 * percent-encoded `%09` passes. Values that are not strings give false instead of throwing.
 */
import { isAppPath } from '../appPath';

describe('isAppPath', () => {
  it.each([
    ['/addPlayer', true],
    ['/(watchMatch)/[watchMatchId]?matchId=42', true],
    ['/', true],
    ['//evil.example/x', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['/\n/evil.example', false],
    ['/\r/evil.example', false],
    ['/\u0000/evil.example', false],
    ['/\u007f/evil.example', false],
    ['/\u0085/evil.example', false],
    ['\t//evil.example', false],
    ['/profile\t', false],
    ['/a\\b', false],
    [' /addPlayer', false],
    ['/news?q=a%09b', true],
    ['/news/playerProfile?id=01jea43x', true],
    ['', false],
    [undefined, false],
    [['/addPlayer'], false],
    [42, false],
  ])('%p is an app path: %p', (value, expected) => {
    expect(isAppPath(value)).toBe(expected);
  });
});
