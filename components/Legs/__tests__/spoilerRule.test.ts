/*
 * Checks the spoiler rule with plain objects, with no rendering and no store. matchFacts turns a
 * match and three lookups into four booleans, and the reveal and Watch decisions are then tested
 * on facts written by hand, so a failing case points at one step. The ordering of matches is
 * tested apart from these facts.
 */
import type { Match } from '@/api/types/competition';

import { canWatch, isResultRevealed, matchFacts, orderMatches } from '../spoilerRule';

/**
 * One of the two entries would be enough for hasResults, which joins them with "or".
 */
const RESULTS = { team_a_results: { team_id: 'A', match_result: 'W' }, team_b_results: { team_id: 'B', match_result: 'L' } };
/**
 * The fields are spread last, so a case can override any default. Without them the match has no
 * results, stream or start time.
 */
const match = (id: string, fields: Partial<Match> = {}): Match => ({
  id,
  type: 'mens_singles',
  players: [{ id: 'mine' }, { id: 'theirs' }],
  ...fields,
});

describe('the spoiler rule', () => {
  // The first two rows differ only in inFuture, and the last two only in watched, so each pair
  // isolates one input.
  it.each([
    ['finished, not owned', { hasResults: true, inFuture: false, owned: false, watched: false }, true],
    ['finished, not owned, but marked future', { hasResults: true, inFuture: true, owned: false, watched: false }, false],
    ['without results, not owned', { hasResults: false, inFuture: false, owned: false, watched: false }, false],
    ['owned and unwatched', { hasResults: true, inFuture: false, owned: true, watched: false }, false],
    ['owned and watched', { hasResults: true, inFuture: false, owned: true, watched: true }, true],
  ])('a match %s shows its result: %s', (_, facts, revealed) => expect(isResultRevealed(facts)).toBe(revealed));

  it('reads the facts from the match, the future map, the owned players and the watched matches', () => {
    const owned = matchFacts(match('m1', RESULTS), { m1: false }, ['mine'], ['m1']);
    expect(owned).toEqual({ hasResults: true, inFuture: false, owned: true, watched: true });
    // A match the map lacks is not in the future.
    expect(matchFacts(match('m2'), {}, ['nobody'], []).inFuture).toBe(false);
    expect(matchFacts(match('m3'), { m3: true }, [], []).inFuture).toBe(true);
  });

  // The development row has neither ownership nor a stream, so only the environment can make it
  // true.
  it.each([
    ['owned with a stream', { events_url: 'https://x/y.json' }, true, 'production', true],
    ['owned without a stream', {}, true, 'production', false],
    ['not owned with a stream', { events_url: 'https://x/y.json' }, false, 'production', false],
    ['not owned in development', {}, false, 'development', true],
  ])('offers Watch for a match %s: %s', (_, fields, owned, environment, offered) => {
    const facts = { hasResults: true, inFuture: false, owned, watched: false };
    expect(canWatch(fields, facts, environment)).toBe(offered);
  });

  it('orders matches by start, undated ones last', () => {
    // The undated match comes first in the input, so the test fails if the sort leaves it in
    // place.
    const ordered = orderMatches([
      match('undated'),
      match('late', { played_at: '2026-12-21T15:00:00Z' }),
      match('early', { played_at: '2026-12-20T15:00:00Z' }),
    ]);
    expect(ordered.map((one) => one.id)).toEqual(['early', 'late', 'undated']);
  });
});
