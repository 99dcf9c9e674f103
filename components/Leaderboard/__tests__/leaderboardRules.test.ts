/*
 * Checks the leaderboard's rules as plain functions, without rendering. The groups cover which
 * rows are shown and how they widen, what a selection sends to the server and how it is cached,
 * and which chips the two strips hold. Dates are passed in as arguments, so the results do not
 * depend on the day the tests run.
 */
import { leaderboardParams } from '@/api/services/userService';

import type { LeaderboardEntry } from '../leaderboardEntry';
import { leaderboardKey, leaderboardQuery } from '../leaderboardRequest';
import { buildMonthEntries } from '../monthEntries';
import { hasMoreAbove, hasMoreBelow, initialWindow, withRowsAbove, withRowsBelow } from '../rowWindow';
import { buildViewEntries } from '../viewEntries';

const board = (count: number): LeaderboardEntry[] =>
  Array.from({ length: count }, (_, index) => ({ id: `c-${index + 1}`, rank: index + 1, total_spent: 1000 - index }));
/**
 * First rank, last rank and count; the optional chaining lets an empty list through as undefined,
 * undefined and 0.
 */
const ranks = (rows: LeaderboardEntry[]) => [rows[0]?.rank, rows.at(-1)?.rank, rows.length];

// The columns are list size, user id, opening window, more above, more below, the window after
// widening up, and the window after widening down. A user missing from the list opens on the first
// eleven rows.
describe('the row window', () => {
  it.each([
    ['user at 50 of 100', 100, 'c-50', [45, 55, 11], true, true, [35, 55, 21], [45, 65, 21]],
    ['user at 1 of 100', 100, 'c-1', [1, 6, 6], false, true, [1, 6, 6], [1, 16, 16]],
    ['user at 8 of 8', 8, 'c-8', [3, 8, 6], true, false, [1, 8, 8], [3, 8, 6]],
    ['user absent from 100', 100, 'nobody', [1, 11, 11], false, true, [1, 11, 11], [1, 21, 21]],
  ])('%s', (_case, count, userId, opening, above, below, afterHigher, afterLower) => {
    const list = board(count);
    const rows = initialWindow(list, userId);
    expect(ranks(rows)).toEqual(opening);
    expect([hasMoreAbove(list, rows), hasMoreBelow(list, rows)]).toEqual([above, below]);
    // Both widenings start from the opening window, not from each other. For the user at 8 of 8,
    // ten rows up from rank 3 are cut off at rank 1, giving [1, 8, 8].
    expect(ranks(withRowsAbove(list, rows))).toEqual(afterHigher);
    expect(ranks(withRowsBelow(list, rows))).toEqual(afterLower);
  });

  it('has no more rows of an empty or missing list', () => {
    expect(initialWindow([], 'c-1')).toEqual([]);
    expect([hasMoreAbove([], []), hasMoreBelow([], [])]).toEqual([false, false]);
    // An undefined list, as during a first load, must answer false instead of throwing.
    expect([hasMoreAbove(undefined, []), hasMoreBelow(undefined, [])]).toEqual([false, false]);
  });

  it('stops offering higher ranks once rank 1 shows', () => {
    const list = board(8);
    const widened = withRowsAbove(list, initialWindow(list, 'c-8'));
    expect(hasMoreAbove(list, widened)).toBe(false);
  });
});

describe('what the tab asks for', () => {
  const players = [{ id: 'p-1' }];
  // These lists decide whether a view id is sent as player_id or group_id; an id in neither list,
  // such as "p-9", sends neither and so asks for the overall board.
  const groups = [{ id: 'g-1' }];

  it.each([
    ['overall, all time', { view: 'overall', month: 0, year: 0 }, {}],
    ['overall in a month', { view: 'overall', month: 5, year: 2026 }, { month: 5, year: 2026 }],
    ['an owned player', { view: 'p-1', month: 0, year: 0 }, { player_id: 'p-1' }],
    ['a group in a month', { view: 'g-1', month: 3, year: 2025 }, { month: 3, year: 2025, group_id: 'g-1' }],
    ['a player the user does not own', { view: 'p-9', month: 0, year: 0 }, {}],
  ])('%s', (_case, selection, sent) => {
    // Runs both steps in a row, from selection to query and from query to request parameters, so
    // the table describes what is finally sent.
    const params = leaderboardParams(leaderboardQuery(selection, players, groups));
    // Undefined parameters are dropped before comparing, so the table lists just the values that
    // are set. Month 0 and year 0 must not appear among them.
    const given = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
    expect(given).toEqual(sent);
    expect(params.user_id).toBeUndefined();
  });

  it('keys the cache by user, view, month and year', () => {
    // The view id stands in the key as it is, and month and year stay numbers; a change in order
    // or type would miss entries cached under the old form.
    expect(leaderboardKey('u-1', { view: 'g-1', month: 3, year: 2025 })).toEqual(['leaderboard', 'u-1', 'g-1', 3, 2025]);
  });
});

describe('the month strip', () => {
  it('holds Overall and every month from March 2025 in May 2026', () => {
    // Date counts months from 0, so 4 is May, while the entries count from 1.
    const entries = buildMonthEntries(new Date(2026, 4, 17, 9, 30));
    expect(entries[0]).toEqual({ month: 0, year: 0, title: 'Overall', isCurrent: false });
    // Ten months of 2025 and five of 2026, oldest first.
    expect(entries.slice(1).map((entry) => `${entry.title} ${entry.year}`)).toEqual([
      'Mar 2025', 'Apr 2025', 'May 2025', 'Jun 2025', 'Jul 2025', 'Aug 2025', 'Sep 2025', 'Oct 2025', 'Nov 2025', 'Dec 2025',
      'Jan 2026', 'Feb 2026', 'Mar 2026', 'Apr 2026', 'May 2026',
    ]);
    expect(entries.filter((entry) => entry.isCurrent)).toEqual([{ month: 5, year: 2026, title: 'May', isCurrent: true }]);
  });

  // The last days of a month are the risky ones: stepping a date on the 31st back into a shorter
  // month overflows into the next, which would skip one month and repeat another.
  it.each([new Date(2026, 2, 31, 23, 59), new Date(2025, 11, 31), new Date(2026, 4, 29)])('skips and repeats no month when built on %s', (now) => {
    const months = buildMonthEntries(now).slice(1);
    // Numbers the months in one unbroken row, so a step over New Year is also 1: December 2025 is
    // 24312 and January 2026 is 24313.
    const keys = months.map((entry) => entry.year * 12 + entry.month);
    keys.forEach((key, index) => index > 0 && expect(key - keys[index - 1]).toBe(1));
    expect(months.at(-1)).toMatchObject({ month: now.getMonth() + 1, year: now.getFullYear(), isCurrent: true });
  });

  it('holds only the first month in March 2025, and nothing before it', () => {
    // The first moment of March 2025 already counts; the last day of February leaves just
    // "Overall".
    expect(buildMonthEntries(new Date(2025, 2, 1, 0, 0)).map((entry) => entry.title)).toEqual(['Overall', 'Mar']);
    expect(buildMonthEntries(new Date(2025, 1, 28)).map((entry) => entry.title)).toEqual(['Overall']);
  });
});

describe('the view strip', () => {
  it('shows only the add chip without players and groups', () => {
    // "Overall" is missing as well here, since with no players or groups there is no other board
    // to switch to.
    expect(buildViewEntries([], [])).toEqual([{ id: 'add_button', title: '', isAddButton: true }]);
  });

  it('lists overall, the players, the groups and the add chip in that order', () => {
    const entries = buildViewEntries([{ id: 'p-1', full_name: 'Mirra Solanki' }], [{ id: 'g-1', name: 'Office League' }]);
    // Boolean turns a missing isGroup into false, so the table need not tell undefined from false.
    expect(entries.map(({ id, title, isGroup }) => [id, title, Boolean(isGroup)])).toEqual([
      ['overall', 'Overall', false],
      ['p-1', 'Mirra Solanki', false],
      ['g-1', 'Office League', true],
      ['add_button', '', false],
    ]);
  });
});
