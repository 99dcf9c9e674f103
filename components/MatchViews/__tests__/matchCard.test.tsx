/*
 * Checks the match card from its rules up to the drawn result. The side split and the future test
 * are first run as plain functions over tables of cases, then the card is rendered to see that
 * sides, badges, brackets and countdown follow from the match it is given. Small builders supply
 * the players and matches, so each case states only what matters to it. The clock is fixed or
 * passed in wherever time counts, so results do not depend on the day of the run.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { MatchCard } from '@/components/MatchViews';
import { matchCardSides } from '@/components/MatchViews/matchCardSides';
import { isMatchInFuture } from '@/utils/matchTime';

/**
 * `extra` is spread last, so a case can override any default, such as a ranking of 0. The cast
 * lets the record leave out fields the card does not need.
 */
const player = (id: string, team: Player['team'], extra: Partial<Player> = {}): Player =>
  ({ id, full_name: `Player ${id}`, country: 'India', ranking: 3, images: { tournament: `${id}.png` }, team, ...extra }) as Player;

const ACES = { id: 'aces', name: 'Aces' };
const RIVER = { id: 'river', name: 'River' };

describe('matchCardSides', () => {
  const ids = (players: Player[]) => players.map((one) => one.id);
  // Each row holds a title, the players in list order, then the ids expected left and right. Order
  // within a side must follow the list. The last case shows that players without a team all land
  // on the left, leaving the right empty.
  it.each<[string, Player[], string[], string[]]>([
    ['singles', [player('a', ACES), player('b', RIVER)], ['a'], ['b']],
    ['doubles in mixed order', [player('a', ACES), player('b', RIVER), player('c', ACES), player('d', RIVER)], ['a', 'c'], ['b', 'd']],
    // Two teams may share a name; their ids still tell them apart.
    ['two teams of one name', [player('a', { id: 'x', name: 'Stars' }), player('b', { id: 'y', name: 'Stars' })], ['a'], ['b']],
    ['records without team ids, by name', [player('a', { id: '', name: 'Aces' }), player('b', { id: '', name: 'River' })], ['a'], ['b']],
    ['players without any team', [player('a', undefined), player('b', undefined)], ['a', 'b'], []],
  ])('%s', (_case, players, left, right) => {
    const sides = matchCardSides(players);
    // Compares both sides in one assertion, so a failure shows where a misplaced player went.
    expect([ids(sides.left), ids(sides.right)]).toEqual([left, right]);
  });
});

describe('isMatchInFuture', () => {
  // Passed in as the second argument, which keeps the one-second and equal-time cases exact.
  const now = Date.parse('2026-05-01T10:00:00.000Z');
  // The limit is strict: one second later is future, the same instant is not. A missing or
  // unreadable date counts as not future.
  it.each<[string | null | undefined, boolean]>([
    ['2026-05-01T10:00:01.000Z', true],
    ['2026-05-01T10:00:00.000Z', false],
    ['2026-04-30T10:00:00.000Z', false],
    [null, false],
    [undefined, false],
    ['not a date', false],
  ])('%s: %s', (date, future) => {
    expect(isMatchInFuture(date, now)).toBe(future);
  });
});

describe('MatchCard', () => {
  // The default date only fills the field; the countdown case passes its own.
  const match = (type: string, players: Player[], played_at = '2026-01-01T00:00:00Z'): Match => ({ id: 'm', type, players, played_at });

  it('singles: one picture a side with ranking badges, "vs" in the middle and the caller’s actions', () => {
    render(
      <MatchCard
        match={match('mens_singles', [player('a', ACES), player('b', RIVER, { ranking: 0 })])}
        renderActions={(shown) => <Text>Watch {shown.id}</Text>}
      />,
    );
    // Two players but one badge: player b's ranking of 0 counts as unranked.
    expect(screen.getAllByTestId('ranking-badge')).toHaveLength(1);
    expect(screen.getByText('vs')).toBeTruthy();
    expect(within(screen.getByTestId('match-card-right')).getByText('Player b')).toBeTruthy();
    expect(screen.getByText('Watch m')).toBeTruthy();
  });

  it('mixed doubles: two pictures a side, no badges; a player without a team shows empty brackets', () => {
    render(
      <MatchCard
        match={match('mixed_doubles', [player('a', ACES), player('b', RIVER), player('c', ACES), player('d', { id: 'river', name: undefined })])}
      />,
    );
    expect(screen.queryByTestId('ranking-badge')).toBeNull();
    // Players a and c stand first and third in the list, so two "[Aces]" on the left show grouping
    // by team.
    expect(within(screen.getByTestId('match-card-left')).getAllByText('[Aces]')).toHaveLength(2);
    // Player d has River's id but no name: the id still places it on the right, and its missing
    // name leaves "[]" beside player b's "[River]".
    expect(within(screen.getByTestId('match-card-right')).getByText('[]')).toBeTruthy();
    for (const id of ['a', 'b', 'c', 'd']) expect(screen.getByTestId(`versus-picture-${id}`)).toBeTruthy();
  });

  it('counts down to a future match and reports its start once', () => {
    // Sets the faked date as well as the timers, so the match below starts exactly two seconds
    // from now.
    jest.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00.000Z') });
    try {
      const onEnd = jest.fn();
      render(<MatchCard match={match('womens_singles', [player('a', ACES), player('b', RIVER)], '2026-05-01T10:00:02.000Z')} isFutureMatch onFutureMatchEnd={onEnd} />);
      expect(screen.getByTestId('countdown-badge')).toBeTruthy();
      // Runs three seconds past the start, so a callback repeated on later ticks would be counted
      // too. The act wrapper applies the resulting state updates before the checks.
      act(() => jest.advanceTimersByTime(5000));
      expect(onEnd).toHaveBeenCalledTimes(1);
      // The badge changes to its own "vs" once time is up, although isFutureMatch is still true.
      expect(screen.getByTestId('countdown-vs')).toBeTruthy();
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
