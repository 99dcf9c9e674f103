import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootLayoutNav } from '@/components/RootNavigator/RootLayoutNav';
import { createAppStore } from '@/store/createAppStore';
import type { StoreServices } from '@/store/services';
import { setInitialized } from '@/store/slices/appSlice';
import { fetchUserData } from '@/store/slices/userSlice';

import { keepsStartRoute } from '../useStartupRouting';

// A new anonymous account: the API sends its e-mail address as null.
const anonymousUser = { id: 'u-9', email: null, points: 0, players: [], groups: [] };
/**
 * Only getCurrentUser exists; the cast hides that, so code under test that calls another service
 * would fail at run time.
 */
const services = { userService: { getCurrentUser: async () => ({ data: anonymousUser }) } } as unknown as StoreServices;

/**
 * Runs the timers pending now but not those they schedule, so a timer that renews itself cannot
 * loop here.
 */
const settle = () => act(async () => jest.runOnlyPendingTimersAsync());

async function restoredStore() {
  const app = createAppStore({ storage: AsyncStorage, services });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    // Subscribing comes before the manual check: check calls unsubscribe, which must be assigned
    // by then, and the store may already be restored, in which case no further change would
    // trigger it.
    const unsubscribe = app.persistor.subscribe(check);
    check();
  });
  return app.store;
}

beforeEach(() => AsyncStorage.clear());

it('a first pick that opens the chat list stays there when the fetched user brings a null e-mail address', async () => {
  const store = await restoredStore();
  renderRouter({
    _layout: () => (
      <Provider store={store}>
        <RootLayoutNav />
      </Provider>
    ),
    '(auth)/_layout': () => <Stack />,
    '(auth)/info': () => <Text>Signed-out screen</Text>,
    '(main-app)/_layout': () => <Stack />,
    '(main-app)/(tabs)/(home)/index': () => <Text>Home tab</Text>,
    '(main-app)/(tabs)/(chat)/entityList': () => <Text>Chat list</Text>,
  });
  await settle();
  expect(screen).toHavePathname('/info');

  act(() => store.dispatch(setInitialized(true)));
  await settle();
  expect(screen).toHavePathname('/');

  act(() => router.replace('/(chat)/entityList'));
  await settle();
  await act(async () => {
    await store.dispatch(fetchUserData());
  });
  await settle();
  // Shows that the fetched user really arrived, so the unchanged route below is not just a fetch
  // that failed.
  expect(store.getState().user.userData?.id).toBe('u-9');
  // Group names in parentheses are not part of the path, so /(chat)/entityList shows as
  // /entityList.
  expect(screen).toHavePathname('/entityList');
  expect(screen.getByText('Chat list')).toBeTruthy();
});

// On the web a signed-in or unknown route is kept, while an (auth) route or an empty list of
// segments is not. The native rows give false even for segments that the web keeps.
describe('where the start-up run leaves a user who stays signed in', () => {
  it.each<[string, string[], boolean]>([
    ['web', ['(main-app)', '(tabs)', '(train)'], true],
    ['web', ['(main-app)', '(profile)', 'overview'], true],
    ['web', ['+not-found'], true],
    ['web', ['(auth)', 'info'], false],
    ['web', [], false],
    ['ios', ['(main-app)', '(tabs)', '(train)'], false],
    ['android', ['+not-found'], false],
  ])('on %s at %j the route is kept: %s', (platform, segments, kept) => {
    expect(keepsStartRoute(platform, segments)).toBe(kept);
  });
});
