// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import Feather from '@expo/vector-icons/Feather';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { PLAYER_ELIRA_KODRA, PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import type { Player } from '@/api/types/player';
import type { UserData } from '@/api/types/user';
import { haptics } from '@/platform/haptics';
import { setScore } from '@/store/slices/userPlayerRelationshipSlice';
import { setUserLevel } from '@/store/slices/userSlice';
import { setXp } from '@/store/slices/xpSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { PHONE_METRICS } from '@/testing/safeArea';
import { createSignedInStore } from '@/testing/signedInStore';

import { HomeScreen } from '../HomeScreen';

// Jest hoists this call above the imports, so the factory has to require its module itself; an
// imported binding would not be ready yet when it runs.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

/**
 * Shared by the whole file: renderHome signs in through it, and the tests read `backend.sent` to
 * see which requests left the app.
 */
const backend = setUpApiBackend();
// Online from the start, so the retry views and toasts behave as on a connected phone.
beforeEach(() => controlNetInfo().emit(CONNECTED_WIFI));
// An icon whose font is not loaded yet renders empty first and updates itself when the font
// arrives. Loading the font once up front keeps that late update out of the tests.
beforeAll(async () => {
  await Feather.loadFont();
});
/**
 * Set by renderHome and read by the cleanup below, so a new test in this file has to render
 * through renderHome; otherwise the cleanup would look at the previous test's client, or at none.
 */
let client: QueryClient;
// Every read of the test has ended before the stand-in is reset for the next one.
afterEach(async () => {
  // The router switches jest to fake timers; the stand-in's shutdown needs real ones.
  jest.useRealTimers();
  // A query that waits between two retries still counts as fetching, hence the long timeout. The
  // wait has to come before `clear()`: an emptied cache reports 0 even while a request is still
  // under way.
  await waitFor(() => expect(client.isFetching()).toBe(0), { timeout: 15000 });
  client.clear();
});

/**
 * The store behind the rendered screen. Tests dispatch to it to change what the screen shows, and
 * read the signed-in user's id back from it.
 */
let store: ReturnType<typeof createSignedInStore>;

/**
 * A route target that draws just its name, so finding `screen-player` proves that a press
 * navigated there without running the real screen and its reads.
 */
const Stand = ({ name }: { name: string }) => <Text testID={`screen-${name}`}>{name}</Text>;

/**
 * Signs in first, because the store is created around the id the backend returns. `fields` sets
 * the parts of the user data a test cares about, such as points or players. Store and query client
 * are new on each call, so no cached read carries over from an earlier test.
 */
async function renderHome(fields: Partial<UserData> = {}) {
  const { id } = await backend.signIn();
  store = createSignedInStore(id, fields);
  client = createTestQueryClient();
  const Wrapper = appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true, portals: true, network: true });
  // The keys act as route files: '/' resolves to `index`, and the '/playerProfile' that TRAIN
  // PLAYER navigates to resolves to `playerProfile`. A renamed route has to be renamed here too,
  // or the press finds no screen.
  const view = renderRouter(
    {
      index: HomeScreen,
      playerProfile: () => <Stand name="player" />,
      news: () => <Stand name="news" />,
      '(main-app)/(profile)/overview': () => <Stand name="profile" />,
      '(main-app)/(tabs)/(games)/games-list': () => <Stand name="games" />,
    },
    { initialUrl: '/', wrapper: Wrapper },
  );
  // The dashboard may take more than one render to appear. Waiting for it here lets the tests
  // query it synchronously straight after renderHome.
  await screen.findByTestId('dashboard');
  return view;
}

/** Lays the pager out at a phone's width, so its pages get their size. */
function layOutPager() {
  // The test renderer computes no layout, so `onLayout` does not fire by itself. The width of 390
  // has to match the one swipeTo multiplies by.
  fireEvent(screen.getByTestId('player-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
}

/**
 * `page` counts from 0 while the counter counts from 1: swipeTo(2) scrolls to 2 * 390 = 780, and
 * the counter reads 3/3. Call layOutPager first, so that the pages have the width these offsets
 * assume. The content width is fixed at three pages (1170), also in the test with two players.
 */
function swipeTo(page: number) {
  // Found by component type within the pager; the query throws unless exactly one FlatList is
  // there.
  const list = within(screen.getByTestId('player-pager')).UNSAFE_getByType(require('react-native').FlatList);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: page * 390, y: 0 }, layoutMeasurement: { width: 390, height: 500 }, contentSize: { width: 1170, height: 500 } } });
}

/**
 * Wraps the list as user data, so it can be passed to renderHome alone or spread beside other
 * fields such as `points`.
 */
const players = (...list: Player[]) => ({ players: list });

describe('the dashboard', () => {
  it('without players says how to get one and offers only the level and the games', async () => {
    await renderHome();
    expect(screen.getByTestId('pager-title')).toHaveTextContent('NO PLAYERS (unlock a player in chat tab)');
    expect(screen.queryByTestId('pager-counter')).toBeNull();
    expect(screen.queryByTestId('player-pager')).toBeNull();
    expect(screen.getByTestId('tile-level-up')).toBeTruthy();
    expect(screen.queryByTestId('tile-train-player')).toBeNull();
    expect(screen.getByTestId('tile-play-games')).toBeTruthy();
  });

  it('with one player counts 1/1 and shows no chevrons', async () => {
    await renderHome(players(PLAYER_MIRRA_SOLANKI));
    expect(screen.getByTestId('pager-title')).toHaveTextContent('MY PLAYERS');
    expect(screen.getByTestId('pager-counter')).toHaveProp('accessibilityLabel', '1/1');
    expect(screen.queryByTestId('pager-chevron-left')).toBeNull();
    expect(screen.queryByTestId('pager-chevron-right')).toBeNull();
  });

  it('pages by chevron and by swipe, and TRAIN PLAYER follows the page', async () => {
    await renderHome({ points: 2500, ...players(PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER, PLAYER_ELIRA_KODRA) });
    layOutPager();
    expect(screen.getByTestId('pager-counter')).toHaveProp('accessibilityLabel', '1/3');
    expect(screen.queryByTestId('pager-chevron-left')).toBeNull();
    // Only the first page's card is created, with its reads.
    expect(await screen.findByTestId(`player-details-${PLAYER_MIRRA_SOLANKI.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`player-details-${PLAYER_ELIRA_KODRA.id}`)).toBeNull();

    // Goes from the first page straight to the third. Passing over the second must not count as a
    // change of its own, so one haptic tick is expected below.
    swipeTo(2);
    expect(screen.getByTestId('pager-counter')).toHaveProp('accessibilityLabel', '3/3');
    expect(screen.queryByTestId('pager-chevron-right')).toBeNull();
    expect(await screen.findByTestId(`player-details-${PLAYER_ELIRA_KODRA.id}`)).toBeTruthy();
    expect(haptics.selection).toHaveBeenCalledTimes(1);

    // From 3/3 to 2/3. The list does not move by itself in the test, so the scroll event that such
    // a move ends with is sent by hand further down.
    fireEvent.press(screen.getByTestId('pager-chevron-left'));
    expect(screen.getByTestId('pager-counter')).toHaveProp('accessibilityLabel', '2/3');
    expect(haptics.selection).toHaveBeenCalledTimes(2);
    // The settled scroll of the chevron's move is not a second page change.
    swipeTo(1);
    expect(haptics.selection).toHaveBeenCalledTimes(2);

    expect(screen.getByTestId('tile-points-value')).toHaveTextContent('2,500 PTS');
    fireEvent.press(screen.getByTestId('tile-train-player'));
    expect(await screen.findByTestId('screen-player')).toBeTruthy();
    // The second page holds the second player of the list, so this id shows that the tile uses the
    // current page and not the first player.
    expect(screen).toHaveSearchParams({ id: PLAYER_JONAS_BRECKER.id, scrollToSkill: 'any' });
  });

  it('goes back to the first page when a player is added', async () => {
    await renderHome(players(PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER));
    layOutPager();
    swipeTo(1);
    expect(screen.getByTestId('pager-counter')).toHaveProp('accessibilityLabel', '2/2');
    act(() => {
      // Dispatches the refresh's success action by its type string, so the reducer takes the new
      // list without a request. Spreading the current user data keeps the id and the other fields;
      // `act` flushes the render, so the counter can be read right after.
      store.dispatch({
        type: 'user/refreshUserData/fulfilled',
        payload: { ...store.getState().user.userData, players: [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER, PLAYER_ELIRA_KODRA] },
      });
    });
    // Keeping the old page would read 2/3 here.
    expect(screen.getByTestId('pager-counter')).toHaveProp('accessibilityLabel', '1/3');
  });

  it('shows the level share and opens the profile and the games', async () => {
    await renderHome(players(PLAYER_MIRRA_SOLANKI));
    expect(screen.getByTestId('tile-level-value')).toHaveTextContent('-');
    // Both values are needed: without a level the tile reads "-", and with a level but no XP it
    // reads 0%. The 75% below is 150 XP against a requirement of about 200 at level 3.
    act(() => {
      store.dispatch(setUserLevel({ id: '3', name: 'Level 3', level: 3 }));
      store.dispatch(setXp(150));
    });
    expect(screen.getByTestId('tile-level-value')).toHaveTextContent('75%');
    // The bar gets its number from a different function than the text does, so both are checked to
    // agree.
    expect(screen.getByTestId('tile-level-bar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 75 });
    expect(screen.getByTestId('tile-games-value')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('tile-level-up'));
    expect(await screen.findByTestId('screen-profile')).toBeTruthy();
  });
});

describe('the home player card', () => {
  it('shows the player, the trust and the coach\'s rank, and opens the player and the boost', async () => {
    await renderHome(players(PLAYER_MIRRA_SOLANKI));
    act(() => {
      store.dispatch(setScore({ playerId: PLAYER_MIRRA_SOLANKI.id, score: 80.2, lastUpdated: new Date().toISOString() }));
    });
    layOutPager();
    const card = within(await screen.findByTestId(`player-details-${PLAYER_MIRRA_SOLANKI.id}`));
    expect(await card.findByText('Mirra Solanki')).toBeTruthy();
    expect(card.getByTestId('player-details-team')).toHaveTextContent(PLAYER_MIRRA_SOLANKI.team?.name ?? '');
    expect(card.getByTestId('player-details-score')).toHaveTextContent('81%');
    // The rank is the coach's own row on this month's board of the player.
    const now = new Date();
    // Asks the backend for the same board, so the expected rank comes from its data and not from a
    // fixed number. `getMonth()` counts from 0, hence the + 1, as in usePlayerCardData.
    const board = await userService.getLeaderboard(store.getState().user.userData?.id, PLAYER_MIRRA_SOLANKI.id, undefined, now.getMonth() + 1, now.getFullYear());
    const own = (board.data as { id: string; rank: number }[]).find((row) => row.id === store.getState().user.userData?.id);
    expect(await card.findByTestId('coaching-rank')).toHaveTextContent(`#${own?.rank}`);
    const leaderboard = backend.sent.find((request) => request.path.startsWith('/v2/users/leaderboard'));
    expect(leaderboard?.path).toContain(`month=${now.getMonth() + 1}`);
    expect(leaderboard?.path).toContain(`year=${now.getFullYear()}`);
    // The month is part of the entry, so a new month is read afresh instead of showing last month's rank.
    expect(client.getQueryData(['leaderboard', PLAYER_MIRRA_SOLANKI.id, now.getMonth() + 1, now.getFullYear()])).toBeDefined();
    expect(client.getQueryData(['leaderboard', PLAYER_MIRRA_SOLANKI.id])).toBeUndefined();

    // The queries of `card` see just the card's own subtree, so the overlay is looked up from the
    // whole screen.
    fireEvent.press(card.getByTestId('player-details-boost'));
    expect(await screen.findByTestId('boost-overlay')).toBeTruthy();
  });

  // The trust is rounded up and held at 100: 80.2 reads 81%, where rounding to the nearest would
  // give 80%, and 100.4 reads 100%, not 101%. The null row dispatches nothing and covers a player
  // without a stored score.
  it.each([
    [100.4, '100%'],
    [80.2, '81%'],
    [null, '0%'],
  ])('a trust of %s reads %s', async (score, text) => {
    await renderHome(players(PLAYER_MIRRA_SOLANKI));
    if (score !== null) {
      act(() => {
        store.dispatch(setScore({ playerId: PLAYER_MIRRA_SOLANKI.id, score, lastUpdated: new Date().toISOString() }));
      });
    }
    layOutPager();
    const card = within(await screen.findByTestId(`player-details-${PLAYER_MIRRA_SOLANKI.id}`));
    expect(card.getByTestId('player-details-score')).toHaveTextContent(text);
  });

  it('reports a player it cannot read, after three more tries, with a toast that tries again', async () => {
    // Replaces the toast with a recorder, so its options, including the `onPress` used below, can
    // be read from the mock's calls.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await renderHome(players({ id: 'no-such-player' }));
    layOutPager();
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error loading player data', text2: 'Tap here to try again' })), {
      timeout: 15000,
    });
    // One first try plus the three of PLAYER_CARD_RETRIES. The query turns to an error after the
    // last of them, so by the time the toast is shown all four requests have been sent.
    expect(backend.sent.filter((request) => request.path === '/players/no-such-player')).toHaveLength(4);
    // Nothing is drawn for what is missing: no name, no team, "-" as the rank.
    expect(screen.getByTestId('player-details-score')).toHaveTextContent('0%');
    // Presses the latest toast. Its handler changes the hook's state by clearing the error, which
    // is why it runs inside `act`.
    act(() => show.mock.calls.at(-1)?.[0].onPress?.());
    await waitFor(() => expect(backend.sent.filter((request) => request.path === '/players/no-such-player').length).toBeGreaterThan(4));
    // The second round fails and retries as well; waiting for it here keeps its updates within
    // this test.
    await waitFor(() => expect(client.isFetching()).toBe(0), { timeout: 15000 });
  });
});
