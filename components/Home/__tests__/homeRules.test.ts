/*
 * Checks the home screen's rules without rendering anything: tile texts, match boxes, the coach's
 * rank and the pager's position, mostly as tables of inputs and results. It also steps through the
 * delayed navigation to a match. The clock is faked and fixed, because the match boxes depend on
 * the current time and the navigation runs on timers.
 */
import type { Match } from '@/api/types/competition';
import { navigateToMatch } from '@/utils/navigationHelpers';

import { coachingRankText, shouldShowMatchBox } from '../matchBoxRules';
import { settledPage } from '../pagePosition';
import { levelUpValue, pointsLabel, showsGamesCountdown, trainTileLit } from '../tileValues';

const HOUR = 3_600_000;
const NOW = Date.parse('2026-03-10T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the tiles', () => {
  // The expected shares follow from the XP each level requires: 150 XP reads 75% against about 200
  // at level 3, and 15% against about 1000 at level 6. Level 0 and a missing level give "-", while
  // missing XP counts as 0.
  it.each([
    [150, 3, '75%'],
    [150, 6, '15%'],
    [0, 1, '0%'],
    // Beyond the requirement (before the level moves on) the value is held at 100, like its bar.
    [260, 2, '100%'],
    [-20, 2, '0%'],
    [150, 0, '-'],
    [150, undefined, '-'],
    [undefined, 5, '0%'],
  ])('%s XP at level %s reads %s', (xp, level, text) => {
    expect(levelUpValue(xp, level)).toBe(text);
  });

  it.each([
    [49, false],
    [50, true],
    [0, false],
    [undefined, false],
  ])('a balance of %s lights TRAIN PLAYER: %s', (points, lit) => {
    expect(trainTileLit(points)).toBe(lit);
  });

  it.each([
    [2500, '2,500 PTS'],
    [0, '0 PTS'],
    [undefined, '0 PTS'],
    [Number.NaN, '0 PTS'],
  ])('a balance of %s reads %s', (points, text) => {
    expect(pointsLabel(points)).toBe(text);
  });

  it.each([
    [3, null, false],
    [1, '2026-03-10T13:00:00.000Z', false],
    [0, null, false],
    [0, '2026-03-10T13:00:00.000Z', true],
  ])('%s games available, next at %s: counts down %s', (available, next, countdown) => {
    expect(showsGamesCountdown(available, next)).toBe(countdown);
  });
});

describe('the match boxes', () => {
  const at = (hours: number, id = 'm-1'): Match => ({ id, type: 'mens_singles', played_at: new Date(NOW + hours * HOUR).toISOString() });

  // 47 and 49 hours lie on either side of the 48-hour window. A start 30 days ago still shows a
  // box, since the window limits the future side alone.
  it.each([
    ['47 hours ahead', at(47), [], true],
    ['49 hours ahead', at(49), [], false],
    ['3 hours ahead', at(3), [], true],
    ['past and unwatched', at(-30 * 24), [], true],
    ['watched', at(3), ['m-1'], false],
    ['without a start time', { id: 'm-1', type: 'mens_singles', played_at: null }, [], false],
    ['not loaded', undefined, [], false],
  ])('a match %s shows a box: %s', (_, match, watched, shows) => {
    expect(shouldShowMatchBox(match, watched)).toBe(shows);
  });

  // A rank of 0 is falsy and reads "-", just like a missing row.
  it.each([
    [[{ id: 'u-1', rank: 3 }], '3'],
    [[{ id: 'u-2', rank: 1 }], '-'],
    [[{ id: 'u-1', rank: 0 }], '-'],
    [undefined, '-'],
  ])('rows %j give the rank %s', (rows, text) => {
    expect(coachingRankText(rows, 'u-1')).toBe(text);
  });
});

describe('navigateToMatch', () => {
  it('opens the tab, then the tournament after 100 ms and the leg after 200 ms', () => {
    const router = { navigate: jest.fn() };
    navigateToMatch(router, 't-1', 'l-1', 'r-1');
    expect(router.navigate.mock.calls).toEqual([['/(tournaments)']]);
    // Stops one millisecond short of the first delay, so the next step pins it to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(router.navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(router.navigate).toHaveBeenLastCalledWith({ pathname: '/(tournaments)/[tournamentId]', params: { tournamentId: 't-1' } });
    jest.advanceTimersByTime(100);
    expect(router.navigate).toHaveBeenLastCalledWith({
      pathname: '/(tournaments)/[tournamentId]/legs/[legId]',
      params: { tournamentId: 't-1', legId: 'l-1', roundId: 'r-1' },
    });
    expect(router.navigate).toHaveBeenCalledTimes(3);
  });

  // The last column counts the navigations: 1 is the tab alone, 2 adds the tournament. The leg
  // needs both its own id and the round's.
  it.each([
    ['no tournament', undefined, 'l-1', 'r-1', 1],
    ['a tournament without a round', 't-1', 'l-1', undefined, 2],
    ['a tournament without a leg', 't-1', undefined, 'r-1', 2],
  ])('with %s opens only as far as it can', (_, tournamentId, legId, roundId, steps) => {
    const router = { navigate: jest.fn() };
    navigateToMatch(router, tournamentId, legId, roundId);
    jest.advanceTimersByTime(1000);
    expect(router.navigate).toHaveBeenCalledTimes(steps);
  });
});

describe('the pager position', () => {
  // 585 / 390 = 1.5 lies half a page, 195 points, from the nearest page, so it gives null. 780.4
  // and 2000 run past the last page and are clamped to index 2.
  it.each([
    [0, 0],
    [390, 1],
    [780.4, 2],
    [585, null],
    [2000, 2],
  ])('offset %s of three 390-wide pages is page %s', (offset, page) => {
    expect(settledPage(offset, 390, 3)).toBe(page);
  });
});
