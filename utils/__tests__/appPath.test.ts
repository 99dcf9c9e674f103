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
    ['', false],
    [undefined, false],
  ])('%p is an app path: %p', (value, expected) => {
    expect(isAppPath(value)).toBe(expected);
  });
});
