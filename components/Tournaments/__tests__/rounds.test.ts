/*
 * Checks the pure helpers behind the tournament and rankings screens: tab labels and names, the
 * round opened first, the leg score, the ladder rows and the bar colours. Small hand-made rounds,
 * matches and standings go in, and the results are compared directly, with no rendering or
 * network. The current time is passed in where it matters, so the outcome does not depend on the
 * day of the run.
 */
import type { Match, Round } from '@/api/types/competition';
import { getRankingBarColor } from '@/components/Rankings/rankingBars';

import { ladderRows } from '../ladderRows';
import { calculateLegScore, formatRoundLabel, initialRoundLabel, roundTabs, tabOfRoundNumber } from '../rounds';

const round = (id: string, number: number, type: string): Round => ({ id, number, type });
/**
 * Lies between the two ends_at values used below, so one completed tournament is over and the
 * other is not.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');

describe('round tabs', () => {
  // Only round_robin shows its number. Other types are split at underscores and each part gets a
  // capital first letter with the rest kept, so 'quarter_finalPlayoff' becomes 'Quarter
  // FinalPlayoff'.
  it.each([
    [round('r', 3, 'round_robin'), 'Round 3'],
    [round('r', 5, 'final'), 'Final'],
    [round('r', 4, 'semi_final'), 'Semi Final'],
    [round('r', 4, 'quarter_finalPlayoff'), 'Quarter FinalPlayoff'],
  ])('labels %j as %s', (given, label) => expect(formatRoundLabel(given)).toBe(label));

  it('orders rounds by number and gives repeated labels distinct names', () => {
    // The rounds go in as 3, 1, 2 to make the sorting visible. The first Playoff keeps its label
    // as its name and the later one has its number added.
    const tabs = roundTabs([round('c', 3, 'playoff'), round('a', 1, 'round_robin'), round('b', 2, 'playoff')]);
    expect(tabs.map((tab) => [tab.round.id, tab.label, tab.name])).toEqual([
      ['a', 'Round 1', 'Round 1'],
      ['b', 'Playoff', 'Playoff'],
      ['c', 'Playoff', 'Playoff (3)'],
    ]);
    // The round number is a string because it comes from the route. An unknown number gives
    // undefined, not the nearest round.
    expect(tabOfRoundNumber(tabs, '3')?.name).toBe('Playoff (3)');
    expect(tabOfRoundNumber(tabs, '9')).toBeUndefined();
    expect(roundTabs(undefined)).toEqual([]);
  });

  // In the first case 'Final' wins over the current Round 2 because the tournament is completed
  // and its end has passed. With the end still ahead, the current round counts again.
  it.each([
    ['completed and over', { status: 'completed', ends_at: '2026-12-01T00:00:00Z', current_round: round('r', 2, 'round_robin') }, 'Final'],
    ['completed but ending later', { status: 'completed', ends_at: '2027-01-01T00:00:00Z', current_round: round('r', 2, 'round_robin') }, 'Round 2'],
    ['in progress', { status: 'in_progress', current_round: round('r', 3, 'semi_final') }, 'Semi Final'],
    ['without a current round', { status: 'upcoming', current_round: null }, undefined],
  ])('opens a tournament %s on %s', (_, tournament, label) => expect(initialRoundLabel(tournament, NOW)).toBe(label));
});

/**
 * Builds a finished match in which the winner and both results agree. swapped exchanges just the
 * two result slots, so B's result sits in team_a_results while the winner stays the same.
 */
const decided = (aWins: boolean, swapped = false): Match => {
  const a = { team_id: 'A', match_result: aWins ? 'W' : 'L' };
  const b = { team_id: 'B', match_result: aWins ? 'L' : 'W' };
  return { id: 'm', type: 'mens_singles', winner: { id: aWins ? 'A' : 'B', name: '' }, team_a_results: swapped ? b : a, team_b_results: swapped ? a : b };
};
/**
 * team_a_id owns the left number of the score, so A's wins come first: three wins for B read
 * '0-3'.
 */
const LEG = { team_a_id: 'A', team_b_id: 'B' };

describe('the leg score', () => {
  // Two decided matches and an open one give undefined, not '1-1'. In the swapped case A wins the
  // first two matches and B the third, hence '2-1'.
  it.each([
    ['no matches', [], undefined],
    ['a match still undecided', [decided(true), decided(false), { id: 'm3', type: 'mixed_doubles' }], undefined],
    ['two wins to one', [decided(true), decided(false), decided(true)], '2-1'],
    ['a clean sweep', [decided(false), decided(false), decided(false)], '0-3'],
    ['results that came swapped', [decided(true, true), decided(true), decided(false, true)], '2-1'],
  ])('with %s', (_, matches, score) => expect(calculateLegScore(matches as Match[], LEG)).toBe(score));
});

describe('the ladder and the ranking bars', () => {
  it('names each standings row after its team, the id standing in for an unknown one', () => {
    const rows = ladderRows(
      [
        { id: 'A', rank: 1, played: 3, wins: 3, losses: 0, set_diff: 4, game_diff: 12 },
        { id: 'Z', rank: 2, played: 3, wins: 0, losses: 3, set_diff: -4, game_diff: -12 },
      ],
      [{ id: 'A', name: 'Aces' }],
    );
    // This is the shape LadderTable takes as data: strings throughout, the rank in column 0 and
    // the name in column 1, then played, wins, losses and the set and game differences with their
    // minus signs.
    expect(rows).toEqual([
      ['1', 'Aces', '3', '3', '0', '4', '12'],
      ['2', 'Z', '3', '0', '3', '-4', '-12'],
    ]);
  });

  // The cases sit on the edges: the colour changes between places 2 and 3 and again between 6 and
  // 7. A missing place is treated like one past the last coloured bar.
  it.each([
    [1, '#2FD197'],
    [2, '#2FD197'],
    [3, '#EEEFEF'],
    [6, '#EEEFEF'],
    [7, 'transparent'],
    [undefined, 'transparent'],
  ])('colours the bar of place %s', (order, colour) => expect(getRankingBarColor(order)).toBe(colour));
});
