/*
 * Exercises the scoreboard on two levels: `setWinnerRow` as a pure function through a table of
 * cases, then `SetScoreBoard` rendered and read back through its test ids and texts. The ids carry
 * the checks: row number from 1, set index from 0, and a `-won` ending on a highlighted cell. The
 * rows come from the `row` helper, whose team id also makes the name and the team text that the
 * queries look for.
 */
import { render, screen } from '@testing-library/react-native';

import { SetScoreBoard, type ScoreBoardRow } from '@/components/MatchViews';
import { setWinnerRow } from '@/components/MatchViews/setWinners';
import { flatStyle } from '@/testing/flatStyle';

/**
 * `extra` is spread last, so a case can add a field such as `flag` or replace a default one.
 */
const row = (teamId: string, setScores: number[], extra: Partial<ScoreBoardRow> = {}): ScoreBoardRow => ({
  name: `Side ${teamId}`,
  teamName: `Team ${teamId}`,
  setScores,
  teamId,
  ...extra,
});

describe('setWinnerRow', () => {
  // Each case holds the upper row's games, the lower row's games, the set index from 0 and the
  // expected row. With [6, 2] against [4] in set 1, the lower row's length is 1, so the index is
  // past its end and neither row wins.
  it.each<[number[], number[], number, 1 | 2 | undefined]>([
    [[6], [4], 0, 1],
    [[7], [6], 0, 1],
    [[6], [6], 0, undefined],
    [[3], [5], 0, 2],
    // The set under way is highlighted for whoever leads it.
    [[6, 2], [4, 1], 1, 1],
    [[6, 2], [4], 1, undefined],
    [[6], [4], 2, undefined],
  ])('%j against %j in set %d: row %s', (upper, lower, set, winner) => {
    expect(setWinnerRow(upper, lower, set)).toBe(winner);
  });
});

describe('SetScoreBoard', () => {
  it('shows the games played, a dash for each set to come, and highlights the winner of each set', () => {
    render(<SetScoreBoard player1={row('a', [7, 6])} player2={row('b', [6, 6])} />);
    expect(screen.getByTestId('scoreboard-cell-1-0-won')).toBeTruthy();
    // A string id matches in full, so finding the id without `-won` proves that row 2 is not
    // highlighted for the set lost 6 to 7.
    expect(screen.getByTestId('scoreboard-cell-2-0')).toBeTruthy();
    // 6 all in set 1 highlights neither row.
    expect(screen.getByTestId('scoreboard-cell-1-1')).toBeTruthy();
    expect(screen.getByTestId('scoreboard-cell-2-1')).toBeTruthy();
    expect(screen.getByTestId('scoreboard-score-1-0').props.accessibilityLabel).toBe('7');
    // Both rows hold two scores, so two dashes in all mean one set to come per row: three sets
    // when `maxSets` is left out.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('[Team a]')).toBeTruthy();
  });

  it('dims every set but the one in play', () => {
    render(<SetScoreBoard player1={row('a', [6, 2])} player2={row('b', [3, 1])} currentSet={1} maxSets={2} />);
    // `currentSet` is an index from 0, so 1 keeps the second set at full opacity and dims the
    // first.
    expect(flatStyle(screen.getByTestId('scoreboard-score-1-0').props.style).opacity).toBe(0.4);
    expect(flatStyle(screen.getByTestId('scoreboard-score-1-1').props.style).opacity).toBe(1);
  });

  it.each<[string, { serverTeamId?: string; hideBall?: boolean }, string | null]>([
    ['beside the serving side', { serverTeamId: 'b' }, 'scoreboard-ball-2'],
    ['nowhere without a server', {}, null],
    ['nowhere when hidden', { serverTeamId: 'b', hideBall: true }, null],
    ['nowhere for a server of neither side', { serverTeamId: 'z' }, null],
  ])('puts the ball %s', (_case, props, ball) => {
    render(<SetScoreBoard player1={row('a', [1])} player2={row('b', [2])} {...props} />);
    // `queryByTestId` gives null for a missing ball where `getByTestId` would throw, so the list
    // holds just the balls drawn and also catches one on the wrong side.
    const balls = ['scoreboard-ball-1', 'scoreboard-ball-2'].filter((id) => screen.queryByTestId(id));
    expect(balls).toEqual(ball ? [ball] : []);
  });

  it('keeps the name when the country is not in the table, and leaves flags and teams out when told', () => {
    // The lower-case 'india' must still find its flag, while 'Atlantis' falls back to the empty
    // one.
    const { rerender } = render(<SetScoreBoard player1={row('a', [1], { flag: 'Atlantis' })} player2={row('b', [2], { flag: 'india' })} />);
    expect(screen.getByText('Side a')).toBeTruthy();
    expect(screen.getByTestId('flag-empty')).toBeTruthy();
    expect(screen.getByTestId('flag-IND')).toBeTruthy();
    // Side a now has a known country, so the missing flag is down to `showFlags` and not to a
    // failed lookup.
    rerender(<SetScoreBoard player1={row('a', [1], { flag: 'India' })} player2={row('b', [2])} showFlags={false} showTeams={false} />);
    expect(screen.queryByTestId('flag-IND')).toBeNull();
    expect(screen.queryByText('[Team a]')).toBeNull();
  });
});
