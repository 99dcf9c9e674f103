/*
 * Tests the hook that turns notification messages and taps into navigation, and the hook that asks
 * for permission and keeps push topics in step with the stored user. Both run against a store from
 * createAppStore, with fakes standing in for push and local notifications. The fakes and spies are
 * shared by the whole file, so their records are cleared and a new store is made before each test.
 * A test arranges the permission or the answer first, then renders the hook, then reads the
 * recorded calls and the store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { UserData } from '@/api/types/user';
import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { systemSettings } from '@/platform/systemSettings';
import { createAppStore } from '@/store/createAppStore';
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';
import { fakePushControl } from '@/testing/fakePush';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { CHAT_LIST_ROUTE, GAMES_LIST_ROUTE } from '@/utils/notificationRouting';

import { useNotificationMessages } from '../useNotificationMessages';
import { DEFAULT_PERMISSION_MESSAGE, PERMISSION_ALERT_TITLE, useNotificationPermissions } from '../useNotificationPermissions';

const pushControl = fakePushControl();
const localTaps = fakeLocalNotifications();
/**
 * With a no-op in its place, navigation is only recorded and no mounted router is needed.
 */
const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
const showAlert = jest.mocked(alert.show);
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});

const USER: UserData = { id: 'u1', points: 0, players: [{ id: 'a' }], team: { id: 't', name: 'Aces', logo: null }, groups: [] };
/**
 * The topics follow from USER: player id a gives player_a, team id t gives team_t, and system
 * depends on no id.
 */
const USER_TOPICS = ['player_a', 'team_t', 'system'];

let store: ReturnType<typeof createAppStore>['store'];

/** A fresh store holding `user` (or none), persisting to storage of its own. */
function storeWith(user: UserData | null) {
  // The user service answers with the same user as the store holds, so a refetch during a test
  // would not change the data.
  const created = createAppStore({
    storage: createMemoryStorage(),
    services: { userService: { getCurrentUser: async () => ({ data: user }) } },
  }).store;
  // Dispatching the fulfilled action by hand puts the user in the store at once, without running
  // the request. With null nothing is dispatched and the store keeps its initial state.
  if (user) created.dispatch({ type: 'user/refreshUserData/fulfilled', payload: user });
  return created;
}

/**
 * Reads the variable at render time, so a test may replace the store as long as it does so before
 * renderHook.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * Other kinds of call are left out, and a topic subscribed twice appears twice.
 */
const subscribedTopics = () => pushControl.calls.filter((call) => call.kind === 'subscribe').map((call) => call.topic);

beforeEach(() => {
  pushControl.reset();
  // mockClear forgets the recorded calls but keeps the no-op implementations, so the router and
  // console stay silenced.
  [navigate, showAlert, consoleError, consoleWarn].forEach((spy) => spy.mockClear());
  jest.mocked(push.requestPermission).mockClear();
  store = storeWith(USER);
});

describe('useNotificationMessages', () => {
  it('routes foreground messages, background taps and reminder taps while mounted, and stops after unmount', () => {
    const { unmount } = renderHook(() => useNotificationMessages(), { wrapper });

    // The expected routes alternate from here on: games, chat, games, chat. A message that was
    // ignored would leave the previous route as the last call and fail its check.
    act(() => pushControl.deliverInForeground({ type: 'trivia' }));
    expect(navigate).toHaveBeenLastCalledWith(GAMES_LIST_ROUTE);
    // The type chat has no route of its own: it is warned about and falls back to the chat list.
    act(() => pushControl.openFromBackground({ type: 'chat' }));
    expect(navigate).toHaveBeenLastCalledWith(CHAT_LIST_ROUTE);
    expect(consoleWarn).toHaveBeenCalledWith('Unknown notification type:', 'chat');
    act(() => localTaps.tapLocalNotification({ type: 'wheel_spin' }));
    expect(navigate).toHaveBeenLastCalledWith(GAMES_LIST_ROUTE);
    // A tap that carries no data also lands on the chat list.
    act(() => pushControl.openFromBackground(undefined));
    expect(navigate).toHaveBeenLastCalledWith(CHAT_LIST_ROUTE);
    expect(navigate).toHaveBeenCalledTimes(4);

    unmount();
    expect(pushControl.listenerCounts()).toMatchObject({ foreground: 0, opened: 0 });
    expect(localTaps.listenerCount()).toBe(0);
    // Delivered after unmount, this must leave the count at the four navigations from above.
    pushControl.deliverInForeground({ type: 'trivia' });
    expect(navigate).toHaveBeenCalledTimes(4);
  });
});

describe('useNotificationPermissions', () => {
  it('a granted request syncs the stored user and yields true', async () => {
    pushControl.answerRequestWith(true);
    const { result } = renderHook(() => useNotificationPermissions(), { wrapper });
    let granted: boolean | undefined;
    await act(async () => {
      granted = await result.current.requestPermissions('Turn them on');
    });
    expect(granted).toBe(true);
    // arrayContaining accepts any order and repeats, so this does not fix how often a topic is
    // subscribed; the store check below is exact.
    expect(subscribedTopics()).toEqual(expect.arrayContaining(USER_TOPICS));
    expect(store.getState().topicSubscription.subscribedTopics).toEqual({ player_a: true, team_t: true, system: true });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row gives a label for the test name, the message passed in and the text expected in the
  // alert; an undefined message selects the default.
  it.each([
    ['the caller’s message', 'Stay in the loop', 'Stay in the loop'],
    ['the default text', undefined, DEFAULT_PERMISSION_MESSAGE],
  ])('a refusal shows the settings alert with %s, syncs nothing and yields false', async (_case, message, shown) => {
    pushControl.answerRequestWith(false);
    const { result } = renderHook(() => useNotificationPermissions(), { wrapper });
    let granted: boolean | undefined;
    await act(async () => {
      granted = await result.current.requestPermissions(message);
    });
    expect(granted).toBe(false);
    expect(pushControl.calls).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(PERMISSION_ALERT_TITLE, shown, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: expect.any(Function) },
    ]);

    // The alert is a mock, so the test presses its second button, Settings, by calling the handler
    // itself.
    showAlert.mock.calls[0]?.[2][1]?.onPress?.();
    expect(systemSettings.openAppSettings).toHaveBeenCalled();
  });

  it('a failed request is logged and shows the settings alert', async () => {
    // An Error as the answer ends for the caller like a refusal: the promise resolves to false
    // instead of rejecting, and the error goes to the log.
    pushControl.answerRequestWith(new Error('prompt crashed'));
    const { result } = renderHook(() => useNotificationPermissions(), { wrapper });
    await act(async () => {
      await expect(result.current.requestPermissions()).resolves.toBe(false);
    });
    expect(consoleError).toHaveBeenCalledWith('Permission request failed:', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith(PERMISSION_ALERT_TITLE, DEFAULT_PERMISSION_MESSAGE, expect.any(Array));
  });

  it('while granted, syncs at mount and whenever the stored user changes, until unmounted', async () => {
    // Granted before the first render, so the topics are synced by mounting alone, without a
    // request.
    pushControl.setGranted(true);
    const { unmount } = renderHook(() => useNotificationPermissions(), { wrapper });
    await waitFor(() => expect(subscribedTopics()).toEqual(expect.arrayContaining(USER_TOPICS)));

    // The user loses the team; a token change brings the topics along.
    await act(async () => {
      store.dispatch({ type: 'user/refreshUserData/fulfilled', payload: { ...USER, team: null } });
    });
    // A dropped topic stays in the map with the value false; its key is not removed.
    await waitFor(() => expect(store.getState().topicSubscription.subscribedTopics.team_t).toBe(false));

    // Emptied in place, so the calls of the earlier syncs are gone before the next change.
    pushControl.calls.length = 0;
    // The failure of one topic must not keep player_a from being dropped in the same change.
    pushControl.failTopic('system');
    await act(async () => {
      store.dispatch({ type: 'user/refreshUserData/fulfilled', payload: { ...USER, team: null, players: [] } });
    });
    await waitFor(() => expect(store.getState().topicSubscription.subscribedTopics.player_a).toBe(false));
    // Still one listener after two changes of user: each change must release the old one before
    // adding another, or one token change would sync several times.
    expect(pushControl.listenerCounts().token).toBe(1);

    unmount();
    expect(pushControl.listenerCounts().token).toBe(0);
  });

  it('re-syncs on a token change, and does nothing while not granted', async () => {
    const { result } = renderHook(() => useNotificationPermissions(), { wrapper });
    await act(async () => {
      pushControl.refreshToken();
    });
    expect(pushControl.calls).toEqual([]);
    await expect(result.current.checkPermission()).resolves.toBe(false);

    // Granting sends no event to the hook; the next token change makes it look at the permission
    // again, and only then does it sync.
    pushControl.setGranted(true);
    await act(async () => {
      pushControl.refreshToken();
    });
    await waitFor(() => expect(subscribedTopics()).toEqual(expect.arrayContaining(USER_TOPICS)));
  });

  it('without a stored user keeps no listener and syncs nothing, even after a granted request', async () => {
    // Must come before renderHook, because the wrapper hands over whichever store is current when
    // it renders.
    store = storeWith(null);
    // With permission in place, the missing user is the only thing that holds back the sync.
    pushControl.setGranted(true);
    pushControl.answerRequestWith(true);
    const { result } = renderHook(() => useNotificationPermissions(), { wrapper });
    expect(pushControl.listenerCounts().token).toBe(0);
    await act(async () => {
      // The result tells whether permission was granted, not whether topics were synced, so it is
      // true here although no push call follows.
      await expect(result.current.requestPermissions()).resolves.toBe(true);
    });
    expect(pushControl.calls).toEqual([]);
  });
});
