// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from '@/api/clients/apiClient';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS } from '@/api/mocks/sampleTeams';
import { TEAM_EASTBROOK_VOLLEY, TEAM_SUNPORT_SMASH } from '@/api/mocks/scheduleMocks';
import type { Team } from '@/api/types/competition';
import { TEAMS_QUERY_KEY, TeamSelectorContent } from '@/components/Teams/TeamSelector';
import { teamSelectorRows } from '@/components/Teams/teamSelectorRows';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { setUpApiBackend } from '@/testing/apiBackend';
import { startCannedServer } from '@/testing/cannedServer';
import { createTestQueryClient } from '@/testing/appWrapper';

/**
 * Sets only id and name, the two fields teamSelectorRows reads.
 */
const team = (id: string, name: string): Team => ({ id, name });
const ACES = team('a', 'Corvath Aces');
const RIVER = team('r', 'Halden River Club');
const NETS = team('n', 'Meridian Nets');
const SPACE_ACES = team('s', 'Space aces');
/**
 * Two names contain "aces" in different case, which the search test below depends on.
 */
const ALL = [ACES, RIVER, NETS, SPACE_ACES];

describe('teamSelectorRows', () => {
  const names = (rows: Team[]) => rows.map((row) => row.name);

  // The first column only names the case. The id "gone" matches no team, so it must give the same
  // result as no choice at all.
  it.each([
    ['no choice', undefined],
    ['a choice that is not in the list', 'gone'],
  ])('with %s lists every team in order and no head', (_, selected) => {
    const { head, rows } = teamSelectorRows(ALL, selected, '');
    expect(head).toBeNull();
    expect(names(rows)).toEqual(['Corvath Aces', 'Halden River Club', 'Meridian Nets', 'Space aces']);
  });

  it('puts the chosen team on top and out of the list below it', () => {
    const { head, rows } = teamSelectorRows(ALL, 'n', '');
    // Compares by identity: the head is the very object from the list, not a copy.
    expect(head).toBe(NETS);
    expect(names(rows)).toEqual(['Corvath Aces', 'Halden River Club', 'Space aces']);
  });

  it('searches names ignoring case, keeping the chosen one among the matches and no head', () => {
    // Upper and lower case must find the same two teams. The chosen one, "s", stays at its place
    // among the matches instead of moving up.
    for (const search of ['ACES', 'aces']) {
      const { head, rows } = teamSelectorRows(ALL, 's', search);
      expect(head).toBeNull();
      expect(names(rows)).toEqual(['Corvath Aces', 'Space aces']);
    }
    expect(teamSelectorRows(ALL, 's', 'Lobs')).toEqual({ head: null, rows: [] });
  });
});

const backend = setUpApiBackend();
// Jest waits for the returned promise, so the icon font is loaded before the first row with a tick
// is drawn.
beforeAll(() => Ionicons.loadFont());

let client: QueryClient;
beforeEach(() => {
  // The failure test needs an empty cache; teams left over from an earlier test would be shown
  // instead of the loading state.
  client = createTestQueryClient();
});
afterEach(() => client.clear());

/**
 * Reads client while rendering, and so picks up the one beforeEach has just made.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </NetworkProvider>
  );
}

/**
 * Waits in real time, as the requests in these tests really go through Node's fetch.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, inside act, until the teams query has settled and the list has drawn its batches of
 * rows, so that no drawing happens outside the test's view of it.
 */
async function settle(action?: () => void) {
  await act(async () => {
    // Runs inside the same act as the waiting, so the updates it sets off are covered too.
    action?.();
    // Gives the query time to start. Without this pause the loop below could find it still idle
    // and end at once.
    await pause(20);
    while (client.getQueryState(TEAMS_QUERY_KEY)?.fetchStatus === 'fetching') await pause(20);
    await pause(100);
  });
}

/**
 * The team chosen in the first test comes first, because it is drawn as the head; the others
 * follow in the order expected below it.
 */
const ALL_TEAM_NAMES = [TEAM_HALDEN_RIVER, TEAM_CORVATH_ACES, TEAM_MERIDIAN_NETS, TEAM_EASTBROOK_VOLLEY, TEAM_SUNPORT_SMASH].map((team) => team.name);
/**
 * The head is a TeamRow as well, so it is counted here. The query variant returns an empty array
 * when no row matches, which lets a test expect none.
 */
const rowNames = () => screen.queryAllByTestId(/^team-row-/).map((row) => row.props.accessibilityLabel);

describe('TeamSelector', () => {
  it('loads the teams, heads them with the chosen one, searches and hands over a pressed team', async () => {
    const onSelect = jest.fn();
    render(<TeamSelectorContent selectedTeamId={TEAM_HALDEN_RIVER.id} onSelect={onSelect} />, { wrapper: Providers });
    expect(screen.getByTestId('team-selector-loading')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search teams...')).toBeTruthy();

    await settle();
    expect(screen.getByTestId('team-selector-head')).toBeTruthy();
    // Five names and no repeat: the chosen team appears as the head and is left out of the rows
    // below.
    expect(rowNames()).toEqual(ALL_TEAM_NAMES);
    expect(screen.getByTestId(`team-row-${TEAM_HALDEN_RIVER.id}`)).toBeSelected();
    expect(backend.sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /teams']);
    // The key is spelled out here, so a change to TEAMS_QUERY_KEY fails the test. The cache holds
    // the list itself, taken out of the service's response.
    expect(client.getQueryData(['teams'])).toHaveLength(ALL_TEAM_NAMES.length);

    fireEvent.changeText(screen.getByPlaceholderText('Search teams...'), 'RIVER');
    // Any search text removes the head, so the chosen team now shows up as an ordinary match.
    expect(screen.queryByTestId('team-selector-head')).toBeNull();
    expect(rowNames()).toEqual([TEAM_HALDEN_RIVER.name]);

    fireEvent.changeText(screen.getByPlaceholderText('Search teams...'), 'lobs');
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('team-selector-empty')).toHaveTextContent('No team matches "lobs"');

    fireEvent.changeText(screen.getByPlaceholderText('Search teams...'), '');
    expect(screen.getByTestId('team-selector-head')).toBeTruthy();
    expect(rowNames()).toEqual(ALL_TEAM_NAMES);

    // The second press is on the team already chosen, and it is reported like any other.
    fireEvent.press(screen.getByText(TEAM_MERIDIAN_NETS.name));
    fireEvent.press(screen.getByText(TEAM_HALDEN_RIVER.name));
    expect(onSelect.mock.calls.map(([picked]) => picked.id)).toEqual([TEAM_MERIDIAN_NETS.id, TEAM_HALDEN_RIVER.id]);
    // Unmounted here, so the list's batched drawing cannot spill into the next test.
    screen.unmount();
  });

  it('says a failed load failed and loads again on retry, instead of showing no teams', async () => {
    // Keeps the expected error output off the console and records it for the check at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = await startCannedServer(500, { message: 'Server Error' });
    const baseURL = apiClient.defaults.baseURL;
    // The base URL belongs to the shared client, so it is swapped before rendering and put back in
    // finally, even if an expectation fails.
    apiClient.defaults.baseURL = failing.url;
    try {
      render(<TeamSelectorContent onSelect={() => {}} />, { wrapper: Providers });
      await settle();
      expect(screen.getByText('Error loading teams. Please try again.')).toBeTruthy();
      expect(rowNames()).toEqual([]);
      // An empty list would read as "no teams", so the empty text must not appear along with the
      // error.
      expect(screen.queryByTestId('team-selector-empty')).toBeNull();
      expect(logged).toHaveBeenCalledWith('Error in getTeams:', expect.stringContaining('500'));
    } finally {
      apiClient.defaults.baseURL = baseURL;
      await failing.close();
    }

    // The base URL points at the working backend again by now, so the same mounted selector can
    // load on retry.
    await settle(() => fireEvent.press(screen.getByText('Retry')));
    expect(rowNames()).toHaveLength(ALL_TEAM_NAMES.length);
    screen.unmount();
    // Both entries come from the failed load; the successful retry adds none. This has to run
    // before mockRestore, which also clears the recorded calls.
    expect(logged.mock.calls.map(([first]) => first)).toEqual(['Error in getTeams:', 'Response:']);
    logged.mockRestore();
  });
});
