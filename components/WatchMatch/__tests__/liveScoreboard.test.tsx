/*
 * Checks what the live score display shows for a given match, score and event, and when its timed
 * views end. The scoreboard tests draw MatchScoreBoardView through `board`, which fills in a plain
 * singles state, and look for test ids that appear or vanish as the props change. The timed tests
 * switch to a fake clock and move it by exact amounts to count calls to the handlers. On the
 * scoreboard, sides come from the leg's team ids, so team A is side 1 whatever the order of the
 * players.
 */
import { act, fireEvent, render as renderPlain, screen, within } from '@testing-library/react-native';

import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import type { Player } from '@/api/types/player';
import { CriticalGameOverlay } from '@/components/WatchMatch/CriticalGameOverlay';
import { MatchScoreBoardView, type MatchScoreBoardViewProps } from '@/components/WatchMatch/MatchScoreBoardView';
import { MatchStartingView } from '@/components/WatchMatch/MatchStartingView';
import { PointsDisplay } from '@/components/WatchMatch/PointsDisplay';
import { SafeAreaWrapper } from '@/testing/safeArea';

/**
 * Wraps every drawing in the safe area; a later rerender keeps the same wrapper.
 */
const render = (element: Parameters<typeof renderPlain>[0]) => renderPlain(element, { wrapper: SafeAreaWrapper });

const A = 'team-a';
const B = 'team-b';
const player = (id: string, fullName: string, team: string, country = 'India'): Player =>
  ({ id, full_name: fullName, last_name: fullName.split(' ').pop(), country, images: { tournament: `${id}.png` }, team: { id: team, name: `Team ${team}` } }) as Player;

const singles: Match = {
  id: 'm1',
  type: 'mens_singles',
  leg: { team_a_id: A, team_b_id: B },
  // Side 2's player first: sides follow the leg's teams, not the list's order.
  players: [player('p2', 'Jonas Brecker', B, 'Germany'), player('p1', 'Mirra Solanki', A)],
};
/**
 * The teams alternate in the list, so each pair has to be gathered by team: a1 with a2, b1 with
 * b2.
 */
const doubles: Match = {
  id: 'm2',
  type: 'mixed_doubles',
  leg: { team_a_id: A, team_b_id: B },
  players: [player('a1', 'Owen Ashcroft', A), player('b1', 'Nadege Oyane', B), player('a2', 'Mirra Solanki', A), player('b2', 'Salote Fifita', B)],
};

/**
 * The given props come last and win; `board({})` is the opening state with one set and no event.
 */
const board = (props: Partial<MatchScoreBoardViewProps>) => (
  <MatchScoreBoardView
    match={singles}
    pointScore={{ player1: '0', player2: '0' }}
    currentSet={0}
    gamesInCurrentSet={{ player1: [0], player2: [0] }}
    {...props}
  />
);

describe('PointsDisplay', () => {
  it('shows "AD" as text and a number as its digits', () => {
    render(<PointsDisplay player1Points="AD" player2Points="40" />);
    expect(within(screen.getByTestId('points-1')).getByText('AD')).toBeTruthy();
    // A number is read from its accessibility label, not as text the way "AD" is.
    expect(screen.getByTestId('points-2-digits').props.accessibilityLabel).toBe('40');
  });

  it.each([
    ['Game', '30', 'Solanki'],
    ['40', 'Game', 'Brecker'],
  ])('%s to %s replaces the score with "Game" and the names of the side that won it', (p1, p2, name) => {
    render(<PointsDisplay player1Points={p1} player2Points={p2} player1Name="Solanki" player2Name="Brecker" />);
    expect(within(screen.getByTestId('special-point')).getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('points-1')).toBeNull();
  });
});

describe('MatchScoreBoardView', () => {
  // B wins here but A serves, so a test cannot pass by mixing up the two fields.
  const critical: MatchEvent = { type: 'critical_point', scoresByTeam: { [A]: '40', [B]: 'AD' }, winner: B, game_server: A };

  it('names the winner of a critical point above the score, and nobody for a plain point', () => {
    const { rerender } = render(board({ currentEvent: critical }));
    expect(within(screen.getByTestId('point-winner')).getByText('Brecker')).toBeTruthy();
    // The winner is the same as before: only the event type takes the name away.
    rerender(board({ currentEvent: { type: 'point', scoresByTeam: {}, winner: B } }));
    expect(screen.queryByTestId('point-winner')).toBeNull();
  });

  it.each<[string, MatchEvent | undefined, string[]]>([
    ['a point served by side 1', { type: 'point', scoresByTeam: {}, game_server: A }, ['scoreboard-ball-1']],
    ['a critical point served by side 2', { ...critical, game_server: B }, ['scoreboard-ball-2']],
    ['a game', { type: 'game', scoresByTeam: {} }, []],
    ['a set without a winner', { type: 'set' }, []],
    ['a tap to win', { type: 'tap_to_win' }, []],
    ['no event', undefined, []],
  ])('during %s the ball stands at %j', (_case, currentEvent, balls) => {
    render(board({ currentEvent }));
    // Keeps the ids that are on screen, so an empty list means no ball at either side.
    expect(['scoreboard-ball-1', 'scoreboard-ball-2'].filter((id) => screen.queryByTestId(id))).toEqual(balls);
  });

  it('singles rows carry the full name and flag of side 1 on top; doubles rows last words and no flag', () => {
    const { rerender } = render(board({}));
    const upper = within(screen.getByTestId('scoreboard-row-1'));
    expect(upper.getByText('Mirra Solanki')).toBeTruthy();
    expect(upper.getByTestId('flag-IND')).toBeTruthy();
    rerender(board({ match: doubles }));
    expect(within(screen.getByTestId('scoreboard-row-1')).getByText('Ashcroft / Solanki')).toBeTruthy();
    expect(within(screen.getByTestId('scoreboard-row-2')).getByText('Oyane / Fifita')).toBeTruthy();
    // All four doubles players come from India by default, so a flag would be found if the rows
    // drew one.
    expect(screen.queryByTestId('flag-IND')).toBeNull();
    // The pictures alone: no badges, names or teams.
    expect(screen.queryByTestId('ranking-badge')).toBeNull();
    expect(screen.getByTestId('versus-picture-b2')).toBeTruthy();
  });

  it('has one set column at the start and one more after each set', () => {
    const { rerender } = render(board({}));
    expect(screen.queryByTestId('scoreboard-cell-1-1')).toBeNull();
    // currentSet counts from 0, so 1 means two columns; cell ids give the side and then the set,
    // and 6-4 marks side 1's cell 0 as won.
    rerender(board({ currentSet: 1, gamesInCurrentSet: { player1: [6, 0], player2: [4, 0] } }));
    expect(screen.getByTestId('scoreboard-cell-1-0-won')).toBeTruthy();
    expect(screen.getByTestId('scoreboard-cell-1-1')).toBeTruthy();
    expect(screen.queryByTestId('scoreboard-cell-1-2')).toBeNull();
  });
});

describe('timed views', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Gives undefined once the view has gone, which the last check of the countdown test relies on.
  const step = () => screen.queryByTestId('match-start-step')?.props.children;

  it('counts 3, 2, 1, PLAY a second apart and completes once at 4000 ms; a skip ends nothing in the countdown', () => {
    const onComplete = jest.fn();
    const onSkip = jest.fn();
    render(<MatchStartingView tournamentName="Winter Classic" onComplete={onComplete} onSkipToResults={onSkip} />);
    expect(screen.getByText('WINTER CLASSIC')).toBeTruthy();
    // No round is passed, and the heading falls back to 0.
    expect(screen.getByText('Round 0')).toBeTruthy();
    // Read before the clock moves, so "3" must be there from the first drawing.
    const seen = [step()];
    for (let second = 0; second < 3; second += 1) {
      advance(1000);
      seen.push(step());
    }
    expect(seen).toEqual(['3', '2', '1', 'PLAY']);
    // Pressed at 3000 ms: the skip only calls its handler, and the countdown still completes at
    // 4000 ms.
    fireEvent.press(screen.getByText('Skip to reveal results'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    advance(999);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(step()).toBeUndefined();
  });

  it('the critical-game interstitial ends once after its duration, a new handler not restarting the wait', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CriticalGameOverlay onComplete={first} duration={2000} />);
    expect(screen.getByText('Critical Game')).toBeTruthy();
    advance(1500);
    rerender(<CriticalGameOverlay onComplete={second} duration={2000} />);
    advance(500);
    // 1500 + 500 reaches the 2000 ms counted from the first drawing; a restarted wait would end at
    // 3500 ms. The handler called is the one in place at that time.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    advance(5000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
