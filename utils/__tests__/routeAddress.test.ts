/*
 * Checks the helpers that bring a reload back to the route that was open. fullAddress builds a
 * path with its group names from segments and parameters, withoutGroups reduces it to the path the
 * router shows, and addressToRestore uses that shorter form to decide whether a kept address
 * belongs to the loaded one.
 */
import { addressToRestore, fullAddress, withoutGroups } from '../routeAddress';

describe('the full address of a route', () => {
  // A parameter that fills a segment is left out of the query. The path writes a space as %20, the
  // query as a plus sign.
  it.each<[string, string[], Record<string, string | string[]>, string | null]>([
    ['a tab that shows "/"', ['(main-app)', '(tabs)', '(train)'], {}, '/(main-app)/(tabs)/(train)'],
    ['a dynamic segment with the other parameters as the query', ['(main-app)', '(tabs)', '(tournaments)', '[tournamentId]'], { tournamentId: 't 3', name: 'Open & Cup' }, '/(main-app)/(tabs)/(tournaments)/t%203?name=Open+%26+Cup'],
    ['a segment the caller leaves unfilled', ['(main-app)', '(watchMatch)', '[watchMatchId]'], { matchId: '42' }, '/(main-app)/(watchMatch)/[watchMatchId]?matchId=42'],
    ['a catch-all segment', ['docs', '[...rest]'], { rest: ['a', 'b'] }, '/docs/a/b'],
    ['a repeated query parameter', ['(auth)', 'info'], { tag: ['x', 'y'] }, '/(auth)/info?tag=x&tag=y'],
    ['the not-found screen', ['+not-found'], { 'not-found': ['no-such-page'] }, null],
  ])('%s', (_name, segments, params, expected) => {
    expect(fullAddress(segments, params)).toBe(expected);
  });

  it('reads without its groups as the router shows it', () => {
    expect(withoutGroups('/(main-app)/(tabs)/(tournaments)/t-3')).toBe('/t-3');
    expect(withoutGroups('/(main-app)/(tabs)/(train)')).toBe('/');
  });
});

describe('the address a reload opens', () => {
  const kept = '/(main-app)/(tabs)/(tournaments)/t%203?name=Open';
  // Both paths are compared decoded, so "/t 3" fits "/t%203", and the kept query comes back with
  // the result. A leading "//" would name another host, so that value is refused.
  it.each<[string, string | null, string, boolean, string | null]>([
    ['a reload of the kept route', kept, '/t%203', true, kept],
    ['a reload of the kept route, its segment spelt out', kept, '/t 3', true, kept],
    ['a reload of a tab shown as "/"', '/(main-app)/(tabs)/(train)', '/', true, '/(main-app)/(tabs)/(train)'],
    ['an address typed in, not a reload', kept, '/t%203', false, null],
    ['a reload of another address than the kept one', kept, '/games-list', true, null],
    ['nothing kept', null, '/', true, null],
    ['a kept value that is no app path', '//elsewhere.example/(tabs)', '/(tabs)', true, null],
  ])('%s', (_name, keptAddress, loaded, isReload, expected) => {
    expect(addressToRestore(keptAddress, loaded, isReload)).toBe(expected);
  });
});
