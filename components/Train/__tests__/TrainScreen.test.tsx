// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import type { UserData } from '@/api/types/user';
import { setUpApiBackend } from '@/testing/apiBackend';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { PHONE_METRICS } from '@/testing/safeArea';
import { createSignedInStore } from '@/testing/signedInStore';

import { TrainScreen } from '../TrainScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
// Online from the start, so the retry views and toasts behave as on a connected phone.
beforeEach(() => controlNetInfo().emit(CONNECTED_WIFI));
/**
 * Set by renderTrain and read by the afterEach below, so each test has to call renderTrain.
 */
let client: QueryClient;
// Every read of the test has ended before the stand-in is reset for the next one.
afterEach(async () => {
  // The router switches jest to fake timers; the stand-in's shutdown needs real ones.
  jest.useRealTimers();
  await waitFor(() => expect(client.isFetching()).toBe(0), { timeout: 15000 });
  // Clearing comes after the wait: it empties the cache, and a read still running would otherwise
  // outlive its test.
  client.clear();
});


/**
 * Takes the place of the player page, so the tests check the navigation and its parameters without
 * drawing the real page.
 */
const Stand = () => {
  return <Text testID="screen-player">player</Text>;
};

async function renderTrain(fields: Partial<UserData> = {}, signedIn = true) {
  const { id } = await backend.signIn();
  const store = createSignedInStore(id, fields);
  if (!signedIn) store.dispatch({ type: 'user/clearUserData' });
  client = createTestQueryClient();
  const Wrapper = appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true, portals: true, network: true });
  renderRouter(
    { '(main-app)/(tabs)/(train)/index': TrainScreen, '(main-app)/(tabs)/(train)/playerProfile': Stand },
    { initialUrl: '/(main-app)/(tabs)/(train)', wrapper: Wrapper },
  );
  // The connectivity reading arrives after the first drawing.
  await act(async () => {});
  return store;
}

describe('the train tab', () => {
  // No owned players means no queries, so the screen is neither loading nor failed and draws the
  // empty list under its heading.
  it('says so when the user has no players', async () => {
    await renderTrain();
    expect(await screen.findByText('My Players')).toBeTruthy();
    expect(screen.getByText('No players')).toBeTruthy();
  });

  it("lists the user's players in their order and opens a player's page", async () => {
    await renderTrain({ players: [PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI] });
    await screen.findByTestId(`train-card-${PLAYER_MIRRA_SOLANKI.id}`);
    // The pattern is anchored at both ends, so only texts that are exactly a name match. They are
    // found in tree order, which is the order on the screen.
    const names = screen.getAllByText(/^(Jonas Brecker|Mirra Solanki)$/).map((node) => node.props.children);
    expect(names).toEqual(['Jonas Brecker', 'Mirra Solanki']);
    fireEvent.press(screen.getByLabelText('Mirra Solanki'));
    expect(await screen.findByTestId('screen-player')).toBeTruthy();
    // The id was encoded into the address on press; this checks that it arrives unchanged.
    expect(screen).toHaveSearchParams({ id: PLAYER_MIRRA_SOLANKI.id });
  });

  // Mirra's record can be read and the other one cannot: a single failure is enough to show the
  // retry in place of the list.
  it('leaves out an owned player whose record cannot be read, behind a retry', async () => {
    await renderTrain({ players: [PLAYER_MIRRA_SOLANKI, { id: 'no-such-player' }] });
    expect(await screen.findByText('Error loading players. Please try again.')).toBeTruthy();
  });

  it('without a user offers only a retry', async () => {
    await renderTrain({}, false);
    expect(await screen.findByText('Error fetching user data')).toBeTruthy();
  });

  it('a pull to refresh reads the user, then the players again', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await renderTrain({ players: [PLAYER_MIRRA_SOLANKI] });
    await screen.findByTestId(`train-card-${PLAYER_MIRRA_SOLANKI.id}`);
    // Forgets the requests of the first load, so the comparison below sees those of the refresh
    // alone. The array is emptied in place.
    backend.sent.length = 0;
    const { RefreshControl } = require('react-native');
    // Calls the handler directly, as the test renderer has no pull gesture. The comparison is
    // exact: a further request, or the player before the user, would fail it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The stand-in's user owns Mirra: after the user, her record is read again.
    await waitFor(() => expect(backend.sent.map((request) => request.path)).toEqual(['/user', `/players/${PLAYER_MIRRA_SOLANKI.id}`]));
  });
});
