/*
 * Follows links from their arrival to the router call, in two settings. The first group mounts the
 * hook alone, with `router.navigate` replaced and fake timers, to pin down when navigation
 * happens: at once with a stored user, after a delay without one. The second group renders the
 * app's real routes and checks which screen a start link ends on. Both feed links through the same
 * control, where a start link has to be set before mounting and later ones are delivered while the
 * hook listens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, renderHook } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { userService } from '@/api/services/userService';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { QueryProvider } from '@/providers/QueryProvider';
import { createAppStore } from '@/store/createAppStore';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { fakeIncomingLinksControl } from '@/testing/fakeIncomingLinks';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { createSignedInStore } from '@/testing/signedInStore';
import { PROFILE_OVERVIEW_ROUTE, TOURNAMENTS_ROUTE } from '@/utils/navigationHelpers';
import { cancelPendingNavigation } from '@/utils/pendingNavigation';

import { FIRST_LINK_DELAY_MS, useDeepLinking } from '../useDeepLinking';

jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const links = fakeIncomingLinksControl();
const JOIN_LINK = 'quoveltennis://app/group/g-1/join/c1';
/**
 * The second step of a join link. For `JOIN_LINK` the group `g-1` and the code `c1` from the path
 * become parameters of the profile page, next to the tab to open.
 */
const JOINED = { pathname: PROFILE_OVERVIEW_ROUTE, params: { goToTab: 'leaderboards', joinGroupId: 'g-1', joinCode: 'c1' } };

// Pending navigation is cancelled while the fake timers are still installed, so a second step left
// waiting by one test cannot fire in the next.
afterEach(() => {
  links.reset();
  cancelPendingNavigation();
  jest.useRealTimers();
});

describe('useDeepLinking', () => {
  const navigate = jest.spyOn(router, 'navigate');

  beforeEach(() => {
    // The reset also drops the throwing version that the fallback test installs.
    navigate.mockReset().mockImplementation(() => {});
    jest.useFakeTimers();
  });

  // The second group needs the real `navigate` to reach its screens.
  afterAll(() => navigate.mockRestore());

  function mount(store: ReturnType<typeof createSignedInStore> | ReturnType<typeof createAppStore>['store']) {
    return renderHook(() => useDeepLinking(), { wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> });
  }

  const signedOutStore = () => createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;

  it('follows the start link at once when a user is stored, and each later link at once', async () => {
    links.startFrom(JOIN_LINK);
    mount(createSignedInStore('u1'));
    // Fake timers do not run promises. This empty `act` lets pending ones settle, so the start
    // link has been taken up before the clock moves.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(0));
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE]]);
    act(() => jest.advanceTimersByTime(100));
    expect(navigate).toHaveBeenLastCalledWith(JOINED);

    navigate.mockClear();
    // No timer is advanced after this delivery, so the navigation has to happen within the call
    // itself.
    act(() => links.deliver('quoveltennis://group/g-2'));
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE]]);
  });

  it('waits 4000 ms with the start link when the shell opened without a stored user', async () => {
    links.startFrom(JOIN_LINK);
    mount(signedOutStore());
    await act(async () => {});
    // Stopping one millisecond short and then adding it pins the delay exactly.
    act(() => jest.advanceTimersByTime(FIRST_LINK_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE]]);
  });

  // Link `a` arrives at 0 ms and is due at 4000; the join link arrives at 2000 and is due at 6000.
  // The checks fall on these two moments, and 100 ms later the join link's second step follows. A
  // single shared timer would lose one link or move its time.
  it('gives a link that comes before the first was followed its own timer, and follows both in turn', async () => {
    mount(signedOutStore());
    await act(async () => {});
    act(() => links.deliver('quoveltennis://group/a'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => links.deliver(JOIN_LINK));
    act(() => jest.advanceTimersByTime(2000));
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE]]);
    act(() => jest.advanceTimersByTime(2000));
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE], [PROFILE_OVERVIEW_ROUTE]]);
    act(() => jest.advanceTimersByTime(100));
    expect(navigate).toHaveBeenLastCalledWith(JOINED);
  });

  it('opens nothing for links that are not the app\'s or are malformed, and keeps listening', async () => {
    mount(createSignedInStore('u1'));
    await act(async () => {});
    // In turn: an unknown target, a doubled `app` prefix, an incomplete percent escape that cannot
    // be decoded, and text that is not a link. The 300 ms leave time for the delayed second step
    // that a join link takes.
    for (const link of ['quoveltennis://news/5', 'quoveltennis://app/app/leg/42', 'quoveltennis://leg/%E0%A4%A', '\u0000garbage']) {
      act(() => links.deliver(link));
      act(() => jest.advanceTimersByTime(300));
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(links.listenerCount()).toBe(1);
  });

  it('stops listening and drops a waiting start link when the shell goes away', async () => {
    links.startFrom(JOIN_LINK);
    const { unmount } = mount(signedOutStore());
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    expect(links.listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(FIRST_LINK_DELAY_MS));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('falls back to the tournaments tab when following a link fails', async () => {
    // Throws for the profile route alone, so the fallback call to the tournaments route can
    // succeed and be seen.
    navigate.mockImplementation((href) => {
      if (href === PROFILE_OVERVIEW_ROUTE) throw new Error('navigator not ready');
    });
    mount(createSignedInStore('u1'));
    await act(async () => {});
    act(() => links.deliver('quoveltennis://group/g-1'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenLastCalledWith(TOURNAMENTS_ROUTE);
  });
});

describe('a start link in the signed-in shell', () => {
  const backend = setUpApiBackend();
  installAuthStandIn(backend);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});

  // Takes the place of the root layout and supplies the network, query and bottom sheet providers
  // around the real routes.
  function TestRoot() {
    return (
      <NetworkProvider>
        <QueryProvider>
          <BottomSheetModalProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </BottomSheetModalProvider>
        </QueryProvider>
      </NetworkProvider>
    );
  }

  it.each([
    ['https://quovel.example/app/leg/leg1', 'screen-leg', undefined],
    ['quoveltennis://leg/no-such-leg', 'screen-tournaments', undefined],
  ])('%s opens %s through the tournaments tab', async (link, testID, detail) => {
    // Clears what an earlier row stored before the new store is created on the same storage.
    await AsyncStorage.clear();
    const { store } = createAppStore({ storage: AsyncStorage, services: { userService } });
    await backend.signIn();
    links.startFrom(link);
    const view = renderRouter(
      { appDir: 'app', overrides: { _layout: TestRoot } },
      { initialUrl: '/', wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
    );
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy(), { timeout: 10000 });
    if (detail) expect(screen.getByTestId(`${testID}-detail`)).toHaveTextContent(detail);
    // Both rows must end inside the tournaments tab, including the one whose leg does not exist.
    expect(view.getSegments()[2]).toBe('(tournaments)');
    await waitFor(() => expect(store.getState().user.userData).not.toBeNull());
  });
});
