/*
 * Drives the add-player screen through a real router, store and query client against a test
 * backend. A test first signs in a user with chosen players, then opens the screen over a home
 * route, and then picks, closes or goes back. The order matters: the providers read the store that
 * the sign-in step creates. Besides what is offered, the tests pin down when the screen may be
 * left: blocked in a production build before a pick, open after a pick, a failure or with nothing
 * to offer, and always open in a testing build.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Feather from '@expo/vector-icons/Feather';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  PLAYER_ELIRA_KODRA,
  PLAYER_JONAS_BRECKER,
  PLAYER_MIRRA_SOLANKI,
  PLAYER_NADEGE_OYANE,
  PLAYER_OWEN_ASHCROFT,
  PLAYER_SALOTE_FIFITA,
} from '@/api/mocks/playerMocks';
import { playerService } from '@/api/services/playerService';
import { userService } from '@/api/services/userService';
import AddPlayerLayout from '@/app/(main-app)/(addPlayer)/_layout';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

import { AddPlayerScreen } from '../AddPlayerScreen';

// Jest lifts this call above the imports, so the factory has to load its module itself instead of
// using an imported name.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());
/**
 * The prefix "mock" is required: Jest's Babel plugin refuses other outside variables in a lifted
 * factory.
 */
let mockTestingBuild = true;
// Read at each use, so a test can play a production build (the module reads the setting once).
jest.mock('@/utils/environment', () =>
  Object.defineProperty({ ...jest.requireActual('@/utils/environment') }, 'IS_TESTING_ENV', {
    // A getter rather than a fixed value, so each read of IS_TESTING_ENV sees what the running
    // test has set.
    get: () => mockTestingBuild,
    enumerable: true,
  }),
);

const backend = setUpApiBackend();
installAuthStandIn(backend);
jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Keeps expected errors out of the output and records them, which the failed-unlock test relies
 * on.
 */
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
beforeAll(() => Feather.loadFont());

/**
 * Assigned by owning, so a test must call that before it renders the providers.
 */
let store: ReturnType<typeof createAppStore>['store'];
let client: QueryClient;

// Every test starts as a production build; one that needs a testing build switches it on itself.
// mockClear forgets recorded calls but keeps the silent implementation.
beforeEach(() => {
  mockTestingBuild = false;
  consoleError.mockClear();
  client = createTestQueryClient();
});
// Empties the query cache and restores real timers, so neither leaks into the next test.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/** A signed-in user owning these players (the first one picked at registration). */
async function owning(...players: { id: string }[]) {
  // Storage is emptied before signing in, or the previous test's data would still be there when
  // the new session is written.
  await AsyncStorage.clear();
  await backend.signIn(players[0]?.id);
  // Added one after another so the order of ownership is fixed. For three players the first comes
  // with the sign-in and two calls follow; for a single player addPlayerById is not called at all.
  for (const player of players.slice(1)) await userService.addPlayerById(player.id);
  store = createAppStore({ storage: AsyncStorage, services: { userService } }).store;
  await store.dispatch(fetchUserData());
  // Forgets the requests made by this setup, so a test sees just those of the screen. Setting the
  // length empties the same array the backend holds.
  backend.sent.length = 0;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/** The home screen with the add-player modal opened over it. */
async function openAddPlayer() {
  // Home is the initial route and the modal is pushed over it, so that going back has somewhere to
  // lead.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      '(addPlayer)/_layout': AddPlayerLayout,
      '(addPlayer)/addPlayer': AddPlayerScreen,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  // renderRouter turns on Jest's fake timers; the delay in tryToLeave needs real ones to pass.
  jest.useRealTimers();
  await screen.findByText('Home');
  act(() => router.push('/addPlayer'));
  await screen.findByTestId('screen-add-player');
}

/**
 * Reads the names in carousel order, so comparing the result also checks the order of the cards.
 */
const shownNames = () => screen.queryAllByTestId('intro-card-name').map((node) => node.props.children);
const isOpen = () => screen.queryByTestId('screen-add-player') !== null;

/**
 * The short wait gives navigation time to happen, so a screen still open afterwards was really
 * held open and not just slow to close.
 */
async function tryToLeave() {
  act(() => router.back());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the add-player screen', () => {
  // Each row gives a label, the expected request path, the players owned and the players offered.
  // One owned player leads to the featured path and a single offer; with two or three owned, the
  // offer is the rest of the six, so four or three.
  it.each([
    ['one player', '/players/featured', [PLAYER_MIRRA_SOLANKI], [PLAYER_OWEN_ASHCROFT]],
    [
      'two players',
      '/players/selectable',
      [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER],
      [PLAYER_ELIRA_KODRA, PLAYER_OWEN_ASHCROFT, PLAYER_SALOTE_FIFITA, PLAYER_NADEGE_OYANE],
    ],
    [
      'three players',
      '/players/selectable',
      [PLAYER_OWEN_ASHCROFT, PLAYER_MIRRA_SOLANKI, PLAYER_NADEGE_OYANE],
      [PLAYER_JONAS_BRECKER, PLAYER_ELIRA_KODRA, PLAYER_SALOTE_FIFITA],
    ],
  ])('a user with %s is offered %s without the players owned', async (_case, path, owned, offered) => {
    await owning(...owned);
    await openAddPlayer();
    await screen.findByText('Select a player to unlock');
    // Comparing the whole list also proves that opening the screen sends no second request.
    expect(backend.sent.map((request) => request.path)).toEqual([path]);
    expect(screen.getByTestId('player-counter')).toHaveTextContent(`1 / ${offered.length}`);
    expect(shownNames()).toEqual(offered.map((player) => player.full_name));
  });

  it('in a production build, no back action leaves before a pick while players are shown', async () => {
    await owning(PLAYER_MIRRA_SOLANKI);
    await openAddPlayer();
    await screen.findByText('Select a player to unlock');
    expect(screen.queryByText('Cancel [dev/staging only]')).toBeNull();
    await tryToLeave();
    expect(isOpen()).toBe(true);
  });

  it('a pick unlocks the player and closes the screen, even in a production build', async () => {
    await owning(PLAYER_MIRRA_SOLANKI);
    await openAddPlayer();
    await screen.findByText('Select a player to unlock');
    const pick = screen.getByTestId('select-player-button');
    // The test renderer performs no layout, so the button is given its size by hand before the
    // press.
    act(() => pick.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 48 } } }));
    fireEvent.press(screen.getByText('Unlock Player'));
    // The wait is far longer than the default of one second, since the unlock and the closing both
    // have to finish first.
    await waitFor(() => expect(isOpen()).toBe(false), { timeout: 10000 });
    // The new player must come after those already owned.
    expect(store.getState().user.userData?.players?.map((player) => player.id)).toEqual([PLAYER_MIRRA_SOLANKI.id, PLAYER_OWEN_ASHCROFT.id]);
  });

  it('a pick whose unlock fails still opens the way out', async () => {
    await owning(PLAYER_MIRRA_SOLANKI);
    // Rejects the next call only. Owning a single player made no such call during setup, so the
    // rejection is left for the pick.
    jest.spyOn(userService, 'addPlayerById').mockRejectedValueOnce(new Error('offline'));
    await openAddPlayer();
    await screen.findByText('Select a player to unlock');
    const pick = screen.getByTestId('select-player-button');
    act(() => pick.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 48 } } }));
    fireEvent.press(screen.getByText('Unlock Player'));
    // The logged error marks the point where the failure has been handled; trying to leave earlier
    // could still meet the block.
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Error during player selection:', expect.any(Error)));
    // The failure itself does not close the screen; it only lets the following back action
    // through.
    expect(isOpen()).toBe(true);
    await tryToLeave();
    expect(isOpen()).toBe(false);
  });

  it('with every player owned, says so and its close control leaves', async () => {
    await owning(
      PLAYER_MIRRA_SOLANKI,
      PLAYER_JONAS_BRECKER,
      PLAYER_ELIRA_KODRA,
      PLAYER_OWEN_ASHCROFT,
      PLAYER_SALOTE_FIFITA,
      PLAYER_NADEGE_OYANE,
    );
    await openAddPlayer();
    await screen.findByText('No Players Available');
    expect(
      screen.getByText("You've already unlocked all available players. Check back later for new players to unlock!"),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('a failed load opens the way out, so an offline user is not trapped', async () => {
    await owning(PLAYER_MIRRA_SOLANKI);
    // Set before the screen opens, because the load starts on mount. With one player owned, the
    // featured request is the one that has to fail.
    jest.spyOn(playerService, 'getFeaturedPlayers').mockRejectedValueOnce(new Error('Network Error'));
    await openAddPlayer();
    // No connection known here: the error panel waits for one, with the close control beside it.
    await screen.findByText('Network connection lost');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('in a testing build can be left at any time, and offers the cancel button', async () => {
    // Must come before rendering, as the build setting is read while the screen renders.
    mockTestingBuild = true;
    await owning(PLAYER_MIRRA_SOLANKI);
    await openAddPlayer();
    await screen.findByText('Select a player to unlock');
    expect(screen.getByText('Cancel [dev/staging only]')).toBeTruthy();
    await tryToLeave();
    expect(isOpen()).toBe(false);
  });
});
