// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mockLegData } from '@/api/mocks/legMocks';
import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { CompareStatisticsContent } from '@/components/WatchMatch/CompareStatisticsSheet';
import { compareSides, useCompareStatistics } from '@/hooks/useCompareStatistics';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { setUpApiBackend } from '@/testing/apiBackend';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { createTestQueryClient } from '@/testing/appWrapper';

/**
 * The exact counts and lists below hold only while `sent` contains nothing but the running test's
 * requests: the first comparison sends two reads, and the next test expects one.
 */
const api = setUpApiBackend();
/**
 * Taken by position: the fixture's first leg must list a singles match first and a doubles match
 * second.
 */
const [singles, doubles] = mockLegData[0].matches ?? [];

/**
 * A hook runs only inside a component, so this one feeds the real hook's result to the real
 * content.
 */
function Comparison({ match }: { match: Match }) {
  const statistics = useCompareStatistics(match);
  return <CompareStatisticsContent match={match} statistics={statistics} />;
}

async function show(match: Match) {
  const monitor = controlNetInfo();
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NetworkProvider>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </NetworkProvider>
  );
  render(<Comparison match={match} />, { wrapper });
  // Sent after the render, when the provider is mounted, and awaited inside act so that the
  // updates it sets off are applied before the test goes on.
  await act(async () => monitor.emit(CONNECTED_WIFI));
}

/**
 * Paths keep their query string, which is how the tests see which match was asked about.
 */
const statsReads = () => api.sent.filter((request) => /^\/players\/[^/]+\/stats/.test(request.path)).map((request) => request.path);

describe('compareSides', () => {
  const ids = (players: Player[]) => players.map((player) => player.id);
  it('puts the first player on the left in singles and the first two in doubles, whatever their teams', () => {
    const { left, right } = compareSides(doubles);
    expect([ids(left), ids(right)]).toEqual([ids(doubles.players!.slice(0, 2)), ids(doubles.players!.slice(2))]);
    expect(compareSides({ type: 'mens_singles', players: [] })).toEqual({ left: [], right: [] });
  });
});

describe('the statistics comparison of a match', () => {
  it('reads each side’s first player for this match and compares them, left being the first player', async () => {
    await show(singles);
    await screen.findByTestId('stats-comparison');
    const [first, second] = singles.players!;
    // Both lists are sorted because the order in which the two reads leave is not part of the
    // rule.
    expect(statsReads().sort()).toEqual([`/players/${first.id}/stats?match_id=${singles.id}`, `/players/${second.id}/stats?match_id=${singles.id}`].sort());
    expect(screen.getByTestId('stat-left-0-text').props.children).toBe('5');
    expect(screen.getByTestId('match-card')).toBeTruthy();
  });

  it('a match without a second player reads only one side and has nothing to compare', async () => {
    await show({ ...singles, players: singles.players!.slice(0, 1) });
    await screen.findByText('No statistics available yet');
    expect(statsReads()).toHaveLength(1);
  });

  it('a match without an id reads nothing', async () => {
    await show({ ...singles, id: '' });
    await screen.findByText('No statistics available yet');
    // The message is the same as for the one-sided match, so only the empty list proves that no
    // read went out.
    expect(statsReads()).toEqual([]);
  });

  it('one failed read fails the whole comparison, and its retry reads both again', async () => {
    // The backend has no such player, so this side's read fails while the first player's can
    // succeed.
    const stranger = { ...singles.players![1], id: 'nobody-knows-this-player' };
    await show({ ...singles, players: [singles.players![0], stranger] });
    await screen.findByText('Failed to load statistics');
    expect(statsReads()).toHaveLength(2);
    fireEvent.press(screen.getByText('Retry'));
    // Two reads from the opening plus two from the retry: the side that did not fail is asked for
    // again too.
    await waitFor(() => expect(statsReads()).toHaveLength(4));
    await screen.findByText('Failed to load statistics');
  });
});
