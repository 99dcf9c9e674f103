/*
 * Exercises the thank-you page with an app store, a test backend, a seeded database and a router,
 * under fake timers. Each case signs a user in, starts a store from device storage, puts the page
 * on top of a start screen, and then moves the clock by hand past the count-up and the Finish
 * steps. What was paid is read from the requests sent, what was recorded from the database, and
 * the awards from the store. The order signedIn, startApp, showPage matters, as each relies on
 * what the one before it set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import type { Player } from '@/api/types/player';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { createAppStore } from '@/store/createAppStore';
import { setWatchedMatchIds } from '@/store/slices/gamesSlice';
import { setScore } from '@/store/slices/userPlayerRelationshipSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { addPoints } from '@/store/slices/watchMatchStateSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { failNextOperations, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { installNodeFetch } from '@/testing/nodeFetch';
import type { MatchTeamSide } from '@/utils/matchTeams';
import { createTestQueryClient } from '@/testing/appWrapper';

import { ThankYouPage, type ThankYouPageProps } from '../ThankYouPage';

installNodeFetch();
const backend = setUpApiBackend();
jest.spyOn(console, 'log').mockImplementation(() => {});

const MATCH = 'match-7';
const side = (teamId: string, players: Player[]): MatchTeamSide => ({ teamId, teamName: `Team ${teamId}`, players });
/**
 * Moves the fake clock inside act, so due timers, the promises they settle and the renders they
 * cause are handled before the next check. A value of 0 still lets work run that is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * One entry per payout request, in the order sent, so its length shows whether a match was paid
 * twice.
 */
const payouts = () => backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body);
const userDoc = (uid: string) => readDatabase()[`users/${uid}`] ?? {};

/** A signed-in user owning Mirra at score 80, whose device storage survives a "restart". */
async function signedIn() {
  const { id: uid } = await backend.signIn(PLAYER_MIRRA_SOLANKI.id);
  // With 79.1 the rounding shows: 1,200 points at the rounded-up 80 % pay 960, while the unrounded
  // score would give 949.2.
  seedDatabase({
    [`users/${uid}`]: { user_id: uid, xp: 0, lifetime_xp: 0, level: 1 },
    [`users/${uid}/players/${PLAYER_MIRRA_SOLANKI.id}`]: { relationship_score: 79.1 },
  });
  return { uid };
}

/**
 * Builds a new store over the same AsyncStorage, so a second call acts as an app restart and finds
 * what the first store persisted.
 */
async function startApp(uid: string) {
  const app = createAppStore({ storage: AsyncStorage, services: { userService } });
  // Subscribes and then checks once by hand, because the persisted state may already be restored
  // and no further change would resolve the promise. A second resolve has no effect.
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  await app.store.dispatch(fetchUserData()).unwrap();
  app.store.dispatch(setScore({ playerId: PLAYER_MIRRA_SOLANKI.id, score: 79.1, lastUpdated: new Date(0).toISOString() }));
  return { ...app, uid };
}

function showPage(store: ReturnType<typeof createAppStore>['store'], props: Partial<ThankYouPageProps> = {}) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NetworkProvider>
        <Provider store={store}>
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </Provider>
      </NetworkProvider>
    </SafeAreaProvider>
  );
  const page: ThankYouPageProps = {
    userTeamPlayers: [side('t-a', [PLAYER_MIRRA_SOLANKI]), side('t-b', [])],
    matchId: MATCH,
    isUserTeamWinner: true,
    hasSkippedToResults: false,
    userFavoritePlayer: PLAYER_MIRRA_SOLANKI,
    ...props,
  };
  // The page is pushed over an index screen, so closing it has somewhere to go; the pathname /
  // then shows that it closed.
  const result = renderRouter({ index: () => <NativeText>Leg screen</NativeText>, watch: () => <ThankYouPage {...page} /> }, { initialUrl: '/', wrapper });
  act(() => router.push('/watch'));
  return result;
}

type AppState = ReturnType<ReturnType<typeof createAppStore>['store']['getState']>;
/** The watch counters ticked, in order: achievements are not loaded here, so each tick is held. */
const watchCounters = (state: AppState) =>
  state.userAchievements.heldTicks.flatMap((tick) => (tick.kind === 'counter' && tick.counterKey !== 'earn-points' ? [tick.counterKey] : []));

const network = controlNetInfo();
beforeEach(() => {
  network.emit(CONNECTED_WIFI);
  resetDatabase();
  // These three stay real, so promise-based work that relies on them can go on while setTimeout
  // and the clock stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  // Also undoes the console.log spy made when the module loaded, which is why the next line
  // installs it again.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Without this the persisted state of one test, such as a payout already accepted for the same
  // match id, could reach the next.
  await AsyncStorage.clear();
});

describe('the thank-you page of a first watch', () => {
  it('pays once at opening, counts from the raw total to the payout, and Finish records the watch and its awards', async () => {
    const { uid } = await signedIn();
    const { store } = await startApp(uid);
    store.dispatch(addPoints(200));
    showPage(store);
    await advance(0);

    // L is the ceiling of 79.1; (200 + 1000) x 80 % = 960.
    expect(screen.getByTestId('thank-you-lowest-line')).toHaveTextContent('Your lowest player relationship score - Mirra Solanki:');
    expect(screen.getByTestId('thank-you-lowest-score')).toHaveTextContent('80%');
    // At opening the raw total is shown, 200 + 1,000, although the request checked below has
    // already gone out with 960.
    expect(screen.getByTestId('thank-you-points').props.accessibilityLabel).toBe('1,200');
    expect(payouts()).toEqual([{ points: 960, action: 'match_watched' }]);
    expect(screen.getByTestId('thank-you-finish')).toBeDisabled();

    // The count has reached 960 by 3,000 ms, yet Finish is still disabled and opens within the
    // next 100 ms. Later cases therefore advance 3,100 ms in one step.
    await advance(500 + 2500);
    expect(screen.getByTestId('thank-you-points').props.accessibilityLabel).toBe('960');
    expect(screen.getByTestId('thank-you-finish')).toBeDisabled();
    await advance(100);
    expect(screen.getByTestId('thank-you-finish')).toBeEnabled();
    expect(store.getState().points.currentPoints).toBeGreaterThanOrEqual(960);

    fireEvent.press(screen.getByTestId('thank-you-finish'));
    await advance(0);
    expect(userDoc(uid).watched_matches).toEqual([MATCH]);
    expect(screen).toHavePathname('/');
    await advance(150);
    expect(watchCounters(store.getState())).toEqual(['team-wins', 'watch-match']);
    // The trust change is batched and written 100 ms later.
    expect(readDatabase()[`users/${uid}/players/${PLAYER_MIRRA_SOLANKI.id}`]?.relationship_score).toBeCloseTo(79.1 + 2, 5);
    // The two counters of a won match go with 100 xp; the cases that tick watch-match alone end at
    // 50.
    expect(userDoc(uid).xp).toBe(100);
    expect(store.getState().watchMatchState.totalPoints).toBe(200);
    // The watch points outlast the page: they are still 200 at 150 ms after Finish and cleared by
    // 500 ms.
    await advance(350);
    expect(store.getState().watchMatchState.totalPoints).toBe(0);
    // Raising the favourite's score at Finish sent no second payout.
    expect(payouts()).toHaveLength(1);
  });

  it('pays nothing again after a back action and a restart, and Finish still records the watch', async () => {
    const { uid } = await signedIn();
    const first = await startApp(uid);
    const { unmount } = showPage(first.store);
    await advance(0);
    // No watch points were added, so the payout is 1,000 at 80 %, which is 800.
    expect(payouts()).toEqual([{ points: 800, action: 'match_watched' }]);
    // Back from the page without Finish: the match is not recorded yet.
    unmount();
    // Writes the state to storage now; otherwise the restarted store might not find the mark that
    // this match was paid.
    await first.persistor.flush();
    expect(userDoc(uid).watched_matches).toBeUndefined();

    const restarted = await startApp(uid);
    // The page now opens with the match paid but not recorded, so it shows no earnings while
    // Finish still has a watch to write.
    showPage(restarted.store, { isUserTeamWinner: false, hasSkippedToResults: true });
    await advance(3100);
    expect(payouts()).toHaveLength(1);
    expect(screen.queryByTestId('thank-you-points')).toBeNull();
    expect(screen.getByTestId('thank-you-subtitle')).toHaveTextContent('GAME ALREADY WATCHED. NO POINTS EARNED.', { exact: false });

    fireEvent.press(screen.getByTestId('thank-you-finish'));
    await advance(200);
    expect(userDoc(uid).watched_matches).toEqual([MATCH]);
    // After a skip there is no trust change; a loss earns no winner award.
    expect(watchCounters(restarted.store.getState())).toEqual(['watch-match']);
    expect(userDoc(uid).xp).toBe(50);
    expect(readDatabase()[`users/${uid}/players/${PLAYER_MIRRA_SOLANKI.id}`]?.relationship_score).toBe(79.1);
  });

  it('keeps the screen open and the points when the watch cannot be recorded', async () => {
    const { uid } = await signedIn();
    const { store } = await startApp(uid);
    store.dispatch(addPoints(50));
    showPage(store);
    await advance(3100);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    failNextOperations(`users/${uid}`, 'unavailable', { kinds: ['write'] });

    fireEvent.press(screen.getByTestId('thank-you-finish'));
    // 600 ms is longer than a successful Finish takes to clear the points, so the 50 found below
    // show that the failure kept them.
    await advance(600);
    expect(error).toHaveBeenCalledWith('Error updating watched matches:', expect.anything());
    expect(screen.getByText('Error saving match data. Please try again.')).toBeTruthy();
    expect(screen).toHavePathname('/watch');
    expect(watchCounters(store.getState())).toEqual([]);
    expect(userDoc(uid).xp).toBe(0);
    expect(store.getState().watchMatchState.totalPoints).toBe(50);
    // The retry goes back to the page without a second payout.
    fireEvent.press(screen.getByTestId('retry-error-button'));
    await advance(0);
    // (50 + 1,000) at 80 % is 840. The page component stayed mounted while it showed the error
    // view, so its paid answer from the opening is still false and the earnings appear again.
    expect(screen.getByTestId('thank-you-points').props.accessibilityLabel).toBe('840');
    expect(payouts()).toHaveLength(1);
  });
});

describe('the thank-you page of a match already watched or without own players', () => {
  it('a watched match pays, writes and awards nothing, and Finish only closes and clears the points', async () => {
    const { uid } = await signedIn();
    const { store } = await startApp(uid);
    // Only the store knows of the earlier watch. The database has no such entry, so the undefined
    // list checked below shows that Finish wrote nothing.
    store.dispatch(setWatchedMatchIds([MATCH]));
    store.dispatch(addPoints(300));
    showPage(store);
    await advance(0);
    expect(screen.getByTestId('thank-you-subtitle')).toHaveTextContent('GAME ALREADY WATCHED. NO POINTS EARNED.', { exact: false });
    expect(screen.getByTestId('thank-you-finish')).toBeEnabled();

    fireEvent.press(screen.getByTestId('thank-you-finish'));
    await advance(500);
    expect(screen).toHavePathname('/');
    expect(payouts()).toEqual([]);
    expect(userDoc(uid).watched_matches).toBeUndefined();
    expect(watchCounters(store.getState())).toEqual([]);
    expect(userDoc(uid).xp).toBe(0);
    expect(store.getState().watchMatchState.totalPoints).toBe(0);
  });

  it('a user who owns no player of the match sees 0 %, is paid nothing, and Finish records the watch alone', async () => {
    const { uid } = await signedIn();
    const { store } = await startApp(uid);
    // Points above 0 are needed here, since the relationship line is left out without them.
    store.dispatch(addPoints(100));
    showPage(store, { userTeamPlayers: [side('t-a', []), side('t-b', [])], userFavoritePlayer: null, isUserTeamWinner: false });
    await advance(0);
    expect(screen.getByTestId('thank-you-lowest-line')).toHaveTextContent('Your lowest player relationship score - :');
    expect(screen.getByTestId('thank-you-lowest-score')).toHaveTextContent('0%');
    expect(screen.queryByTestId('player-message-card')).toBeNull();
    await advance(3100);
    // (100 + 1,000) at 0 % is 0, and a payout of 0 sends no request.
    expect(screen.getByTestId('thank-you-points').props.accessibilityLabel).toBe('0');
    expect(payouts()).toEqual([]);

    fireEvent.press(screen.getByTestId('thank-you-finish'));
    await advance(200);
    expect(userDoc(uid).watched_matches).toEqual([MATCH]);
    expect(watchCounters(store.getState())).toEqual(['watch-match']);
    expect(userDoc(uid).xp).toBe(50);
  });
});

it('names the favourite player beside a message for the result', async () => {
  const { uid } = await signedIn();
  const { store } = await startApp(uid);
  // The favourite here is not the owned player, so the name on the card must come from
  // userFavoritePlayer and not from the owned sides.
  showPage(store, { userFavoritePlayer: PLAYER_JONAS_BRECKER, isUserTeamWinner: false });
  await advance(0);
  expect(screen.getByTestId('player-message-card')).toHaveTextContent(/Jonas Brecker.*It was a tough match/);
  // The payout's answer and the refresh after it land before the test ends.
  for (let waited = 0; waited < 100 && store.getState().points.currentPoints === 0; waited += 1) await advance(20);
  // The loop above gives up after 100 steps of 20 ms, 2,000 ms of fake time; if the payout has not
  // arrived by then, this check fails.
  expect(store.getState().points.currentPoints).toBeGreaterThan(0);
});
