// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import type { UserData } from '@/api/types/user';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createTestQueryClient } from '@/testing/appWrapper';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { createSignedInStore } from '@/testing/signedInStore';

import { TrainScreen } from '../TrainScreen';

jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
// Online from the start, so the retry views and toasts behave as on a connected phone.
beforeEach(() => controlNetInfo().emit(CONNECTED_WIFI));
let client: QueryClient;
// Every read of the test has ended before the stand-in is reset for the next one.
afterEach(async () => {
  // The router switches jest to fake timers; the stand-in's shutdown needs real ones.
  jest.useRealTimers();
  await waitFor(() => expect(client.isFetching()).toBe(0), { timeout: 15000 });
  client.clear();
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const Stand = () => {
  return <Text testID="screen-player">player</Text>;
};

async function renderTrain(fields: Partial<UserData> = {}, signedIn = true) {
  const { id } = await backend.signIn();
  const store = createSignedInStore(id, fields);
  if (!signedIn) store.dispatch({ type: 'user/clearUserData' });
  client = createTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <NetworkProvider>
            {/* As in the root layout: the sheets' provider hides the outer host, so the window-wide host stands inside it. */}
            <PortalProvider>
              <BottomSheetModalProvider>
                {children}
                <PortalHost name="root" />
              </BottomSheetModalProvider>
            </PortalProvider>
          </NetworkProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
  renderRouter(
    { '(main-app)/(tabs)/(train)/index': TrainScreen, '(main-app)/(tabs)/(train)/playerProfile': Stand },
    { initialUrl: '/(main-app)/(tabs)/(train)', wrapper: Wrapper },
  );
  // The connectivity reading arrives after the first drawing.
  await act(async () => {});
  return store;
}

describe('the train tab', () => {
  it('says so when the user has no players', async () => {
    await renderTrain();
    expect(await screen.findByText('My Players')).toBeTruthy();
    expect(screen.getByText('No players')).toBeTruthy();
  });

  it("lists the user's players in their order and opens a player's page", async () => {
    await renderTrain({ players: [PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI] });
    await screen.findByTestId(`train-card-${PLAYER_MIRRA_SOLANKI.id}`);
    const names = screen.getAllByText(/^(Jonas Brecker|Mirra Solanki)$/).map((node) => node.props.children);
    expect(names).toEqual(['Jonas Brecker', 'Mirra Solanki']);
    fireEvent.press(screen.getByLabelText('Mirra Solanki'));
    expect(await screen.findByTestId('screen-player')).toBeTruthy();
    expect(screen).toHaveSearchParams({ id: PLAYER_MIRRA_SOLANKI.id });
  });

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
    backend.sent.length = 0;
    const { RefreshControl } = require('react-native');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The stand-in's user owns Mirra: after the user, her record is read again.
    await waitFor(() => expect(backend.sent.map((request) => request.path)).toEqual(['/user', `/players/${PLAYER_MIRRA_SOLANKI.id}`]));
  });
});
