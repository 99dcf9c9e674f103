// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import type { Player } from '@/api/types/player';
import WatchMatchLayout from '@/app/(main-app)/(watchMatch)/_layout';
import WatchMatchRoute from '@/app/(main-app)/(watchMatch)/[watchMatchId]';
import { matchEventsQueryKey } from '@/hooks/useWatchMatchReads';
import { alert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { addPoints } from '@/store/slices/watchMatchStateSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { SafeAreaWrapper } from '@/testing/safeArea';
import { createSignedInStore } from '@/testing/signedInStore';

// The screen keeps the predictor's sheet mounted from the start; its worklets cannot run here.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/fakeBottomSheet'));

const backend = setUpApiBackend();

const A = 'team_a';
const B = 'team_b';
/**
 * The cast lets the fixture leave out the fields it does not set. The last name is the last word
 * of the full name.
 */
const player = (id: string, fullName: string, team: string): Player =>
  ({ id, full_name: fullName, last_name: fullName.split(' ').pop(), country: 'India', images: {}, team: { id: team, name: `Team ${team}` } }) as Player;
/** A match the stand-in does not know: only the cache holds it, and a read of it fails. */
const CACHED_ID = 'cached-match';
/**
 * The players' team ids repeat the two ids of the leg, so each player can be matched to a side.
 */
const match: Match = {
  id: CACHED_ID,
  type: 'mens_singles',
  tournament: { id: 't1', name: 'Winter Classic' },
  leg: { team_a_id: A, team_b_id: B, team_a: { id: A, name: 'Team A' }, team_b: { id: B, name: 'Team B' } },
  players: [player('p1', 'Mirra Solanki', A), player('p2', 'Jonas Brecker', B)],
};
/**
 * Side A takes entry n % 3 and side B the one after it: 15-30, 30-40, 40-15, then again.
 * Neighbouring points differ, so each step has something new to draw.
 */
const SCORES = ['15', '30', '40'];
/** Twelve plain points (no game among them), then the match. */
const points: MatchEvent[] = Array.from({ length: 12 }, (_, n) => ({
  type: 'point',
  scoresByTeam: { [A]: SCORES[n % 3], [B]: SCORES[(n + 1) % 3] },
  game_server: A,
}));
const stream: MatchEvent[] = [...points, { type: 'match', winner: B }];

/**
 * Providers reads the store and the client when it renders, so both must be assigned before
 * renderRouter is called.
 */
let store: ReturnType<typeof createSignedInStore>;
let client: QueryClient;
let commits = 0;

function Providers({ children }: { children: ReactNode }) {
  // The profiler wraps the whole app, so a commit anywhere below it raises the count, not just one
  // from the scoreboard.
  return (
    <Profiler id="app" onRender={() => (commits += 1)}>
      <SafeAreaWrapper>
        <Provider store={store}>
          <NetworkProvider>
            <QueryClientProvider client={client}>
              <PortalProvider>
                <BottomSheetModalProvider>
                  {children}
                  <PortalHost name="root" />
                </BottomSheetModalProvider>
              </PortalProvider>
            </QueryClientProvider>
          </NetworkProvider>
        </Provider>
      </SafeAreaWrapper>
    </Profiler>
  );
}

function elapse(ms: number, step = 50) {
  // Each step has its own act, so effects run between steps and the timers they set can fire in
  // the next one. A call with 120 moves the clock by 50, 50 and 20.
  for (let left = ms; left > 0; left -= step) act(() => jest.advanceTimersByTime(Math.min(step, left)));
}

/**
 * The cast holds as long as alert.show is a jest mock; the helpers below and the reset before each
 * test depend on that.
 */
const showAlert = alert.show as jest.Mock;
/**
 * The arguments are the title, the message and the buttons. With no dialog shown yet the result is
 * undefined, and a test that reads from it fails.
 */
const lastDialog = () => showAlert.mock.calls[showAlert.mock.calls.length - 1] as [string, string, AlertButton[]];
/**
 * A label that matches no button does nothing here, so the expectation after the press has to show
 * that it worked.
 */
const pressDialog = (text: string) => act(() => lastDialog()[2].find((button) => button.text === text)?.onPress?.());

/** The match winner's reaction video, or its card when there is no video. */
const matchWinnerShown = () => screen.queryByTestId('reaction-video') !== null || screen.queryByTestId('winner-card-match') !== null;

/**
 * By default the match and its events are put in the cache and stay fresh, so the screen opens
 * without a read. A staleTime of 0 makes it read again in the background, and cached: false leaves
 * it to the network alone.
 */
async function openWatch(matchId: string, { cached = true, staleTime = Infinity, fakeTimers = false, events = stream } = {}) {
  // Without retries a failed read shows up after a single request, which the tests that count
  // requests rely on.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime } } });
  if (cached) {
    // The entries need the same keys and the same data wrapper that the screen's reads use, or the
    // seeded values would not be found.
    client.setQueryData(['match', matchId], { data: match });
    client.setQueryData(matchEventsQueryKey(matchId), { data: events });
  }
  const monitor = controlNetInfo();
  // Starting on a home route gives a back action somewhere to go, and its text shows that the
  // watch has closed.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      '(watchMatch)/_layout': WatchMatchLayout,
      '(watchMatch)/[watchMatchId]': WatchMatchRoute,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  // The router's renderer turns fake timers on; tests that read over the network need real ones.
  if (!fakeTimers) jest.useRealTimers();
  // The connection is reported before the watch route is pushed, so the screen opens online.
  await act(async () => monitor.emit(CONNECTED_WIFI));
  await screen.findByText('Home');
  act(() => router.push({ pathname: '/(watchMatch)/[watchMatchId]', params: { watchMatchId: matchId, matchId } }));
}

/** Through the versus intro (its band's entry, then 1000 ms without a boost) to the first point. */
function throughIntro() {
  // Gives up after 160 steps of 50 ms; the expectation below then fails instead of the loop
  // running forever.
  for (let waited = 0; waited < 8000 && !screen.queryByTestId('match-scoreboard'); waited += 50) elapse(50);
  expect(screen.getByTestId('match-scoreboard')).toBeTruthy();
}

// A new store keeps one test's points out of the next, and clearing the mock keeps lastDialog from
// finding an earlier test's dialog.
beforeEach(() => {
  store = createSignedInStore('user-1');
  showAlert.mockClear();
  commits = 0;
});
// Goes back to real timers whatever the test chose, so fake ones do not leak into the next.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('the watch-match screen', () => {
  // Counts commits of the whole tree per 150 ms step. A point that also redrew something around
  // the board in a commit of its own would push a step above one.
  test('while points tick, each point event is drawn in at most one commit', async () => {
    jest.useFakeTimers();
    await openWatch(CACHED_ID, { fakeTimers: true });
    await screen.findByTestId('match-overview');
    throughIntro();
    // Play on point by point: twelve points of 150 ms, then the match's winner.
    const perPoint: number[] = [];
    // The first point is already on the board, so twelve steps make eleven moves from point to
    // point and one to the winner. Checking before each step proves that the winner does not come
    // early.
    for (let played = 0; played < points.length; played += 1) {
      expect(matchWinnerShown()).toBe(false);
      // Zeroed just before the clock moves, so the intro's and the earlier steps' commits are left
      // out.
      commits = 0;
      act(() => jest.advanceTimersByTime(150));
      perPoint.push(commits);
    }
    expect(matchWinnerShown()).toBe(true);
    // Each point moved the board on in exactly one commit (the last step brings the winner's card).
    expect(perPoint.slice(0, -1)).toEqual(points.slice(1).map(() => 1));
  });

  // Follows one board through four stages: covered by the interstitial, free again, in play, then
  // covered by the winner's view. Comparing the element itself, not just its test id, is what
  // would reveal a remount.
  test('the board is drawn once: it stays, out of reach, under the "Critical Game" interstitial and the winner card', async () => {
    const critical: MatchEvent = { type: 'critical_point', scoresByTeam: { [A]: '40', [B]: 'AD' }, game_server: A, winner: B };
    jest.useFakeTimers();
    // Two plain points come before the critical one, so the board is already drawn when the
    // interstitial arrives.
    await openWatch(CACHED_ID, { fakeTimers: true, events: [...points.slice(0, 2), critical, { type: 'match', winner: B }] });
    await screen.findByTestId('match-overview');
    throughIntro();
    const board = screen.getByTestId('match-scoreboard');
    // Moves the fake clock in 50 ms steps for up to 5 seconds and then asserts, so a stage that
    // never comes fails here.
    const waitFor = (shown: () => boolean) => {
      for (let waited = 0; waited < 5000 && !shown(); waited += 50) elapse(50);
      expect(shown()).toBe(true);
    };

    // Under a cover the board is the same one, not a new one; screen readers pass over it, and
    // no skip button shows through.
    const coveredBoard = () => {
      // The plain query skips hidden elements and the next one includes them; together they show
      // that the board is mounted but hidden.
      expect(screen.queryByTestId('match-scoreboard')).toBeNull();
      expect(screen.getByTestId('match-scoreboard', { includeHiddenElements: true })).toBe(board);
      expect(screen.queryByTestId('scoreboard-skip-to-results', { includeHiddenElements: true })).toBeNull();
    };
    waitFor(() => screen.queryByTestId('critical-game') !== null);
    coveredBoard();
    waitFor(() => screen.queryByTestId('critical-game') === null);
    expect(screen.getByTestId('match-scoreboard')).toBe(board);
    // The button is taken out while the board is covered, so its return shows that the cover has
    // really gone.
    expect(screen.getByTestId('scoreboard-skip-to-results')).toBeTruthy();
    waitFor(matchWinnerShown);
    coveredBoard();
  });

  // Goes back twice, since the first dialog is cancelled: the screen must survive that one and
  // close after the second.
  test('a back action during play asks first: "Cancel" keeps the replay going, "Leave" clears the watch and closes', async () => {
    jest.useFakeTimers();
    await openWatch(CACHED_ID, { fakeTimers: true });
    await screen.findByTestId('match-overview');
    // Added after the screen is open, because starting a watch drops earlier points. The final
    // zero therefore comes from leaving.
    store.dispatch(addPoints(40));
    throughIntro();
    act(() => router.back());
    expect(lastDialog().slice(0, 2)).toEqual(['Are you sure you want to leave the match?', 'You will lose your progress.']);
    pressDialog('Cancel');
    expect(screen.getByTestId('screen-watch-match')).toBeTruthy();
    act(() => router.back());
    pressDialog('Leave');
    // Gives the navigation time to finish before the screen is looked for.
    elapse(500);
    expect(screen.queryByTestId('screen-watch-match')).toBeNull();
    expect(store.getState().watchMatchState.totalPoints).toBe(0);
  });

  // The 25 points must be gone as soon as the watch opens, while the 40 added afterwards must
  // survive. That tells the reset at the start apart from the clearing on leaving, which does not
  // run during the intro.
  test('a new watch starts from no points; a back action during the intro closes at once and leaves the watch as it was', async () => {
    // Points an abandoned watch left behind.
    store.dispatch(addPoints(25));
    jest.useFakeTimers();
    await openWatch(CACHED_ID, { fakeTimers: true });
    await screen.findByTestId('match-overview');
    expect(store.getState().watchMatchState.totalPoints).toBe(0);
    store.dispatch(addPoints(40));
    act(() => router.back());
    await screen.findByText('Home');
    // The guard lets go during the intro, so no question may have been asked on the way home.
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().watchMatchState.totalPoints).toBe(40);
  });

  // No time passes between the press on "Skip" and the checks, so the summary has to come from
  // that event alone and not from the replay reaching its end.
  test('skipping to the results asks first and shows the summary at once, without the match winner overlay', async () => {
    jest.useFakeTimers();
    await openWatch(CACHED_ID, { fakeTimers: true });
    await screen.findByTestId('match-overview');
    throughIntro();
    fireEvent.press(screen.getByTestId('scoreboard-skip-to-results'));
    expect(lastDialog().slice(0, 2)).toEqual(['Are you sure you want to skip to results?', 'You will lose points.']);
    pressDialog('Skip');
    expect(screen.getByTestId('match-summary')).toBeTruthy();
    expect(matchWinnerShown()).toBe(false);
  });
  // The seeded match is stale at once, so opening the screen starts a read that ends in a 404. The
  // cached copy is still there, and the error view must not take its place.
  test('a background read that fails while a match plays keeps the replay on screen', async () => {
    await openWatch(CACHED_ID, { staleTime: 0, fakeTimers: true });
    // The replay's clock stays still; the network and promises run as they do.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // The stand-in does not know the cached match: its read again fails.
    const failedRead = () => backend.sent.some((request) => request.path === `/matches/${CACHED_ID}` && request.status === 404);
    // Each turn yields to the event loop through the real setImmediate, which lets the request
    // finish while the replay's timers stand still. After 200 turns the loop stops and the next
    // line fails.
    for (let turn = 0; turn < 200 && !failedRead(); turn += 1) await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(failedRead()).toBe(true);
    // Play starts only after the read has failed, so the replay is shown to run on from the cached
    // copy.
    throughIntro();
    expect(screen.queryByTestId('retry-error-view')).toBeNull();
    expect(screen.getByTestId('screen-watch-match')).toBeTruthy();
  });

  // Runs on real timers, since nothing is cached and the reads go over the network.
  test('a match that cannot be read shows the error view; "Retry" reads again and the screen stays', async () => {
    await openWatch('unknown-match', { cached: false });
    await screen.findByText("We're having trouble loading this match. Please check your connection and try again.");
    const reads = () => backend.sent.filter((request) => request.path === '/matches/unknown-match').length;
    // One request before the press makes the later count of two stand for exactly one new read.
    expect(reads()).toBe(1);
    fireEvent.press(screen.getByTestId('retry-error-button'));
    await screen.findByTestId('retry-error-view');
    // Waits 300 ms of real time so that the second read can finish and any unwanted third one
    // would be counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(reads()).toBe(2);
    // Checked after the wait, so a screen that closed itself following the second failure would be
    // noticed.
    expect(screen.getByTestId('retry-error-view')).toBeTruthy();
  });
});
