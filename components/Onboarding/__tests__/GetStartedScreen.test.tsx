/*
 * Drives the get-started route from its first request to the hand-over to the chat, with the app's
 * providers around it and a backend object that records the requests it receives. Before each
 * test, storage is emptied and a new store is built over it; the wrapper then reads that store
 * when the route renders. The first group follows a normal answer through to the chat's address,
 * and the second swaps in broken answers to see what the screen still draws. The query client is
 * shared across the tests, so its cache has to be emptied between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Feather from '@expo/vector-icons/Feather';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PLAYER_MIRRA_SOLANKI, PLAYER_OWEN_ASHCROFT } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { createAppStore } from '@/store/createAppStore';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { withRawAnswer } from '@/testing/cannedServer';
import { createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

import { GetStartedScreen } from '../GetStartedScreen';

// Jest lifts this call above the imports, so the factory has to fetch its module with require; an
// imported binding would not be ready yet.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
installAuthStandIn(backend);

beforeAll(() => Feather.loadFont());

/**
 * Reassigned before each test and read by Providers at render time, so a test has to render after
 * the hook has run and can then inspect the same store the screen used.
 */
let store: ReturnType<typeof createAppStore>['store'];

beforeEach(async () => {
  // Clearing comes before the store is built because the store is given this same storage; state
  // left by an earlier test could otherwise reach the new one.
  await AsyncStorage.clear();
  store = createAppStore({ storage: AsyncStorage, services: { userService } }).store;
});


const client = createTestQueryClient();
// Without this, players cached by one test could be served to the next, and a broken answer might
// never be requested.
afterEach(() => client.clear());

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        <NetworkProvider>
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </NetworkProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

function renderGetStarted() {
  const result = renderRouter(
    {
      // The group names in brackets are not part of the address, which is why the initial URL is
      // /get-started and the chat is later expected at /entityList.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/get-started': GetStartedScreen,
      '(chat)/entityList': () => <Text>Chat list</Text>,
    },
    { initialUrl: '/get-started', wrapper: Providers },
  );
  // The router's test renderer turns fake timers on; this screen talks over real HTTP.
  jest.useRealTimers();
  return result;
}

describe('GetStartedScreen', () => {
  it('shows the featured players from the API and opens the chat with the picked one', async () => {
    renderGetStarted();
    await screen.findByText('Select your first player');
    expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 2');
    expect(screen.getByText(PLAYER_MIRRA_SOLANKI.full_name ?? '')).toBeTruthy();
    expect(screen.getByText(PLAYER_OWEN_ASHCROFT.full_name ?? '')).toBeTruthy();
    // The comparison covers the whole list, so a repeated or additional request up to this point
    // fails it too.
    expect(backend.sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /players/featured']);

    const pick = screen.getByTestId('select-player-button');
    // The test renderer does no layout, so a size is reported by hand; the press below looks the
    // button up by its title, which has to be drawn first.
    act(() => pick.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 48 } } }));
    fireEvent.press(screen.getByText('Select Player'));

    // The pick finishes asynchronously, so the address is polled for up to 10 seconds before the
    // parameters and the store are checked.
    await waitFor(() => expect(screen).toHavePathname('/entityList'), { timeout: 10000 });
    // Search parameters travel as text, hence 'true' as a string. The first player is expected
    // because nothing was scrolled before the press.
    expect(screen).toHaveSearchParams({
      entityId: PLAYER_MIRRA_SOLANKI.id,
      entityName: PLAYER_MIRRA_SOLANKI.full_name ?? '',
      entityAvatar: '',
      entityType: 'player',
      isFromOnboarding: 'true',
      userId: expect.any(String),
    });
    expect(store.getState().app.isInitialized).toBe(true);
  });
});

describe('GetStartedScreen with an answer it cannot fully read', () => {
  // Wraps the data in a well-formed answer, so that a case fails on the shape of its data and not
  // on the JSON around it.
  const envelope = (data: unknown) => JSON.stringify({ data, meta: { execution_time_ms: 1 }, links: {} });
  const { id, full_name } = PLAYER_OWEN_ASHCROFT;

  it.each([
    ['data that is text', envelope('Mirra, Owen')],
    ['an HTML page', '<html><body>Down for maintenance</body></html>'],
    ['cut-off JSON', '{"data": [{"id": "p1"'],
  ])('%s shows the retry panel instead of a blank screen', async (_case, body) => {
    // Rendering and waiting both stay inside the callback, so the screen makes its request while
    // the canned body is in use.
    await withRawAnswer(body, async () => {
      renderGetStarted();
      expect(await screen.findByTestId('retry-error-view')).toBeTruthy();
    });
  });

  it('drops a null row and draws the other players without the fields it cannot read', async () => {
    // Three rows go in: null, a player whose likes are text instead of a list, and a player whose
    // name is an object. Only the null row is dropped, so two remain and the counter reads "1 /
    // 2".
    await withRawAnswer(envelope([null, { id, full_name, likes: 'Clay' }, { id: PLAYER_MIRRA_SOLANKI.id, full_name: { first: 'Mirra' } }]), async () => {
      renderGetStarted();
      await screen.findByText('Select your first player');
      expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 2');
      expect(screen.getByText(full_name ?? '')).toBeTruthy();
    });
  });
});
