/*
 * Checks the match summary at two levels: first the function that builds its rows, then the
 * rendered component inside its providers. The table cases feed summaryRows a base match with some
 * keys replaced and compare side order, set scores and statistics. The component cases share
 * renderSummary, which fills a signed-in store with answered questions and returns the onComplete
 * mock. Statistics come in after the first render, so those cases either wait for them or flush
 * pending work before ending.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER } from '@/api/mocks/sampleTeams';
import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { setWatchedMatchIds } from '@/store/slices/gamesSlice';
import { answerQuestion } from '@/store/slices/progressSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { installNodeFetch } from '@/testing/nodeFetch';
import { SafeAreaWrapper } from '@/testing/safeArea';
import { createSignedInStore } from '@/testing/signedInStore';
import type { MatchTeamSide } from '@/utils/matchTeams';

import { MatchSummary, type MatchSummaryProps } from '../MatchSummary';
import { summaryRows } from '../summaryRows';

installNodeFetch();
setUpApiBackend();
const network = controlNetInfo();

const A = TEAM_CORVATH_ACES.id;
const B = TEAM_HALDEN_RIVER.id;
const side = (teamId: string, players: Player[]): MatchTeamSide => ({ teamId, teamName: teamId === A ? 'Corvath Aces' : 'Halden River Club', players });
/**
 * sets(6, 7) becomes { sets: [{ games_won: 6 }, { games_won: 7 }] }, ready to be spread into a
 * team's results.
 */
const sets = (...games: number[]) => ({ sets: games.map((games_won) => ({ games_won })) });
/**
 * Team A leads both sets here, 6-3 and 7-5, but the winner is passed separately, so a case can
 * name side 2 with the same games.
 */
const MATCH: Match = {
  id: 'match1',
  type: 'mens_singles',
  leg: { team_a_id: A, team_b_id: B },
  team_a_results: { team_id: A, ...sets(6, 7) },
  team_b_results: { team_id: B, ...sets(3, 5) },
};
const MIRRA_SIDE = side(A, [PLAYER_MIRRA_SOLANKI]);
const JONAS_SIDE = side(B, [PLAYER_JONAS_BRECKER]);

describe('the summary’s final board and statistics', () => {
  // Team B comes first in the list, so a lookup by position instead of team_id would give 3 where
  // side 1 is expected to have 6.
  const stats = [
    { team_id: B, statistics: [{ name: 'Aces', value: 3 }] },
    { team_id: A, statistics: [{ name: 'Aces', value: 6 }] },
  ];
  it.each<[string, Partial<Match>, string, { first: string; firstSets: number[]; secondSets: number[]; maxSets: number; left?: number; right?: number }]>([
    ['side 1 won', {}, A, { first: 'Mirra Solanki', firstSets: [6, 7], secondSets: [3, 5], maxSets: 2, left: 6, right: 3 }],
    ['side 2 won', {}, B, { first: 'Jonas Brecker', firstSets: [3, 5], secondSets: [6, 7], maxSets: 2, left: 3, right: 6 }],
    ['a winner of neither side: side 2 first, no left statistics', {}, 'other', { first: 'Jonas Brecker', firstSets: [3, 5], secondSets: [6, 7], maxSets: 2, left: undefined, right: 3 }],
    ['no results: three empty columns', { team_a_results: null, team_b_results: null }, A, { first: 'Mirra Solanki', firstSets: [], secondSets: [], maxSets: 3, left: 6, right: 3 }],
    ['five sets', { team_a_results: { team_id: A, ...sets(6, 3, 6, 4, 7) }, team_b_results: { team_id: B, ...sets(4, 6, 3, 6, 5) } }, A, { first: 'Mirra Solanki', firstSets: [6, 3, 6, 4, 7], secondSets: [4, 6, 3, 6, 5], maxSets: 5, left: 6, right: 3 }],
    // Side 1 is the leg's team B here: it takes team B's games.
    ['sides the other way round', { leg: { team_a_id: B, team_b_id: A } }, A, { first: 'Mirra Solanki', firstSets: [3, 5], secondSets: [6, 7], maxSets: 2, left: 6, right: 3 }],
  ])('%s', (_name, changes, winner, expected) => {
    // The spread is shallow and replaces whole keys. In the swapped case only leg changes: side 1
    // is then the leg's team B and is matched with team_b_results, 3 and 5, while its statistics
    // still follow the team id and give 6.
    const rows = summaryRows({ ...MATCH, ...changes }, winner, MIRRA_SIDE, JONAS_SIDE, stats);
    expect(rows.first.name).toBe(expected.first);
    expect(rows.first.setScores).toEqual(expected.firstSets);
    expect(rows.second.setScores).toEqual(expected.secondSets);
    expect(rows.maxSets).toBe(expected.maxSets);
    // Optional chaining turns missing statistics into undefined, which is what the case with an
    // unknown winner expects on the left.
    expect(rows.leftStats?.[0]?.value).toBe(expected.left);
    expect(rows.rightStats?.[0]?.value).toBe(expected.right);
  });

  it('names a doubles side by last names and gives it no flag', () => {
    // The match type is still mens_singles here; the two players of side 1 alone make it doubles.
    // The single opponent is shortened too: Brecker, where the singles cases expect Jonas Brecker.
    const rows = summaryRows(MATCH, A, side(A, [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER]), JONAS_SIDE, []);
    expect(rows.first).toMatchObject({ name: 'Solanki / Brecker', flag: undefined });
    expect(rows.second.name).toBe('Brecker');
  });
});

describe('the match summary', () => {
  beforeEach(() => network.emit(CONNECTED_WIFI));

  function renderSummary(props: Partial<MatchSummaryProps> = {}, watched = false) {
    const store = createSignedInStore('user-1');
    // Two correct answers and one skipped give the tallies 2, 0 and 1 expected below.
    store.dispatch(answerQuestion({ questionId: 'q1', status: 'correct', isPrematch: true }));
    store.dispatch(answerQuestion({ questionId: 'q2', status: 'correct', isPrematch: true }));
    store.dispatch(answerQuestion({ questionId: 'q3', status: 'skipped', isPrematch: true }));
    // The answers stay in the store for a watched match as well, so tallies that are left out must
    // come from the watched check and not from missing data.
    if (watched) store.dispatch(setWatchedMatchIds([MATCH.id]));
    // Without retries a failed read shows its error at once, and an infinite gcTime leaves no
    // clean-up timer running after a test.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaWrapper>
        <NetworkProvider>
          <Provider store={store}>
            <QueryClientProvider client={client}>{children}</QueryClientProvider>
          </Provider>
        </NetworkProvider>
      </SafeAreaWrapper>
    );
    const onComplete = jest.fn();
    render(
      <MatchSummary match={MATCH} matchId={MATCH.id} winner={A} team1Players={MIRRA_SIDE} team2Players={JONAS_SIDE} userFavoritePlayer={PLAYER_MIRRA_SOLANKI} onComplete={onComplete} {...props} />,
      { wrapper },
    );
    return { onComplete };
  }

  it('shows the favourite player, the prematch tallies of a first watch and the match’s statistics, and continues', async () => {
    const { onComplete } = renderSummary();
    // The pattern fixes the order in the header: name, country code, then label and team name.
    expect(screen.getByTestId('summary-player-header')).toHaveTextContent(/Mirra Solanki.*IND.*Team.*Corvath Aces/);
    expect(screen.getByTestId('summary-correct')).toHaveTextContent('2');
    expect(screen.getByTestId('summary-incorrect')).toHaveTextContent('0');
    expect(screen.getByTestId('summary-skipped')).toHaveTextContent('1');
    expect(await screen.findByText('Winners')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary-continue'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('leaves out the tallies of a match already watched, and the header without a favourite player', async () => {
    renderSummary({ userFavoritePlayer: null }, true);
    expect(screen.queryByTestId('summary-prematch')).toBeNull();
    expect(screen.queryByTestId('summary-player-header')).toBeNull();
    // Gives pending updates a turn inside act before the test ends, as nothing here waits for the
    // statistics.
    await act(async () => {});
  });

  it('says "No team" for a favourite player without one', async () => {
    renderSummary({ userFavoritePlayer: { ...PLAYER_MIRRA_SOLANKI, team: undefined } });
    expect(screen.getByTestId('team-info-name')).toHaveTextContent('No team');
    await act(async () => {});
  });

  it('offers to read the statistics again when they fail, and keeps Continue', async () => {
    // Both ids are changed, as the component takes matchId separately from the match.
    const { onComplete } = renderSummary({ matchId: 'no-such-match', match: { ...MATCH, id: 'no-such-match' } });
    expect(await screen.findByText('Error loading match statistics. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary-continue'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
