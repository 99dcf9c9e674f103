/*
 * Runs the app's own route files in expo-router's test renderer and checks where paths lead, how
 * groups are presented, how back and the tab bar behave, and what a throwing screen shows. The
 * root layout is replaced by `TestRoot`, and the store is rebuilt and signed in before each test.
 * Tests that enter the signed-in shell wait for `shellStarted`, because its start-up work goes on
 * after the first screen is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { userService } from '@/api/services/userService';
import { SCREEN_DRAW_ERROR } from '@/components/Navigation/RouteErrorBoundary';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { QueryProvider } from '@/providers/QueryProvider';
import { getFirebaseAuth } from '@/platform/firebase';
import { createAppStore } from '@/store/createAppStore';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';

// The factory uses `require` because jest lifts `jest.mock` above the imports, where an imported
// name could not be used yet.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());
// The article body's HTML renderer is the article tests' concern; under the router's fake clock
// it warns that its props change too often. The route checks need only the page around it.
jest.mock('@/components/Article/loadArticleHtml', () => ({ loadArticleHtml: () => Promise.resolve({ default: () => null }) }));

const backend = setUpApiBackend();
installAuthStandIn(backend);
// Toasts do nothing here, as `TestRoot` mounts no toast component to show them.
jest.spyOn(Toast, 'show').mockImplementation(() => {});

/**
 * Replaced before each test. `renderApp` and `shellStarted` read this variable when they run, so
 * both work on the current test's store.
 */
let store: ReturnType<typeof createAppStore>['store'];

beforeEach(async () => {
  // Cleared before the store is built on it, so that state written by an earlier test cannot be
  // read into this one.
  await AsyncStorage.clear();
  store = createAppStore({ storage: AsyncStorage, services: { userService } }).store;
  await backend.signIn();
});

// The router switches jest to fake timers; the stand-in's shutdown needs real ones.
afterEach(() => {
  jest.useRealTimers();
});

/** The app's route files under a root that holds only the providers the screens need. */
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

/**
 * The signed-in shell's start-up work (the user fetch, the auth session) has finished, so none of
 * it lands in the next test, after the stand-in was reset.
 */
async function shellStarted() {
  // `waitFor` repeats the callback until both checks pass in the same run; the two start-up jobs
  // may finish in either order.
  await waitFor(() => {
    expect(store.getState().user.userData).not.toBeNull();
    expect(getFirebaseAuth().currentUser).not.toBeNull();
  });
}

/**
 * `overrides` maps a route file's path under `app`, without extension, to the component that takes
 * its place, such as '(main-app)/(tabs)/(train)/index'. They are spread after `_layout`, so a
 * caller could replace the root too. The store's provider wraps the whole router, outside
 * `TestRoot`.
 */
function renderApp(initialUrl: string, overrides: Record<string, () => ReactElement | null> = {}) {
  return renderRouter(
    { appDir: 'app', overrides: { _layout: TestRoot, ...overrides } },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
}

/**
 * Either test ID will do, since the loader may still be up when the test looks. The anchors keep
 * longer IDs that merely contain one of these from matching.
 */
const WATCH_SCREEN = /^(screen-watch-match|watch-match-loading)$/;

describe('the navigation tree', () => {
  // The signed-out screens are built by onboarding: only where each path leads is checked here.
  it.each([
    ['/info', ['(auth)', 'info']],
    ['/get-started', ['(auth)', 'get-started']],
    ['/onboarding-auth', ['(auth)', 'onboarding-auth']],
    ['/onboarding-auth/forgot-password', ['(auth)', 'onboarding-auth', 'forgot-password']],
  ])('%s leads to its signed-out screen', async (path, segments) => {
    const view = renderApp(path);
    await waitFor(() => expect(view.getSegments()).toEqual(segments));
    expect(screen.queryByTestId('not-found')).toBeNull();
    if (path === '/onboarding-auth') expect(await screen.findByTestId('screen-sign-in')).toBeTruthy();
  });

  it.each([
    ['/get-started', ['(auth)', 'get-started']],
    ['/onboarding-auth', ['(auth)', 'onboarding-auth']],
  ])('%s opened directly keeps the info screen beneath, which a back returns to', async (path, segments) => {
    const view = renderApp(path);
    await waitFor(() => expect(view.getSegments()).toEqual(segments));
    act(() => router.back());
    // Runs the timers the back action left waiting, inside `act`, so that the navigation has
    // settled before the segments are read.
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(view.getSegments()).toEqual(['(auth)', 'info']));
    expect(screen.getByTestId('info-screen')).toBeTruthy();
  });

  // Outer groups may be left out of a path: '/(train)' and '/settings' both lead into
  // '(main-app)'. Fixed names must win over ids at the same level: '/(home)/news/a-5' opens an
  // article, while '/(home)/news/playerProfile' opens the player.
  it.each([
    ['/', 'screen-home', undefined],
    ['/(main-app)/(tabs)/(home)', 'screen-home', undefined],
    ['/(train)', 'screen-train', undefined],
    ['/(train)/n-7', 'screen-article', undefined],
    ['/(chat)/entityList', 'screen-entityList', undefined],
    ['/(chat)/entityChat?entityId=p-1&entityName=Mirra%20Solanki&entityType=player', 'screen-entityChat', undefined],
    ['/(tournaments)', 'screen-tournaments', undefined],
    ['/(tournaments)/t-3', 'screen-tournament', undefined],
    ['/(tournaments)/t-3/legs/l-9?roundId=r-1', 'screen-leg', undefined],
    ['/(tournaments)/t-3/matches/m-4?roundId=r-1&legId=l-9', 'screen-match', undefined],
    ['/(main-app)/(tabs)/(games)/games-list', 'screen-games-list', undefined],
    ['/(main-app)/(tabs)/(home)/news', 'screen-news', undefined],
    ['/(home)/news/a-5', 'screen-article', undefined],
    ['/(home)/news/playerProfile?id=p-2', 'screen-player', undefined],
    ['/(home)/news/team/tm-1', 'screen-news-team', undefined],
    ['/(train)/playerProfile?id=p-2', 'screen-player', undefined],
    ['/(main-app)/(tabs)/(tournaments)/playerProfile?id=p-2', 'screen-player', undefined],
    ['/(home)/team/tm-1?teamName=Harbour%20Hawks', 'screen-team', undefined],
    ['/(tournaments)/team/tm-1', 'screen-team', undefined],
    ['/(profile)/overview', 'screen-profile', undefined],
    ['/settings', 'screen-settings', undefined],
    ['/account-details', 'screen-account-details', undefined],
    ['/sign-up', 'screen-sign-up', undefined],
    ['/(addPlayer)/addPlayer', 'screen-add-player', undefined],
    // The replay draws its loader until the match and its events are read.
    ['/(watchMatch)/[watchMatchId]?matchId=match1', WATCH_SCREEN, undefined],
  ])('%s opens its screen', async (path, testID, detail) => {
    renderApp(path);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    await shellStarted();
    if (detail) expect(screen.getByTestId(`${testID}-detail`)).toHaveTextContent(detail);
  });

  it('keeps a shared screen inside the tab it was opened from, with the tab bar shown', async () => {
    for (const tab of ['home', 'train', 'chat', 'tournaments']) {
      const view = renderApp(`/(${tab})/playerProfile?id=p-2`);
      expect(await screen.findByTestId('screen-player')).toBeTruthy();
      await shellStarted();
      expect(view.getSegments()).toEqual(['(main-app)', '(tabs)', `(${tab})`, 'playerProfile']);
      expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
      // Each pass renders a whole app, so the tree is removed before the next one starts.
      view.unmount();
    }
  });

  // '/t-3/legs/l-9' is the tail of a valid leg path without its '(tournaments)' group. An id at
  // the root must not be taken for a tournament or an article, so these paths have to end at the
  // not-found route.
  it.each(['/no-such-page', '/t-3/legs/l-9', '/n-7/x'])('shows the not-found screen for %s, which names no route', async (path) => {
    const view = renderApp(path);
    // An empty async `act` lets pending updates finish before the segments are read.
    await act(async () => {});
    expect(view.getSegments()).toEqual(['+not-found']);
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.queryByTestId('screen-tournament')).toBeNull();
  });

  it('shows the not-found screen for a path that names no route, and its link leads home', async () => {
    const view = renderApp('/no/such/place');
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    // The title is looked for as a prop rather than as drawn text. Several nested nodes may carry
    // the same prop, so one match or more is enough.
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === 'Oops!').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await shellStarted();
    expect(view.getPathname()).toBe('/');

    // Reached from the shell, the link returns to the shell instead of opening a second one.
    act(() => router.push('/no/such/place' as never));
    await screen.findByText("This screen doesn't exist.");
    fireEvent.press(screen.getByText('Go to home screen!'));
    await waitFor(() => expect(screen.queryByText("This screen doesn't exist.")).toBeNull());
    // A second home screen lying under the first would be hidden and missed by a plain query, so
    // hidden elements are counted too. Exactly one means that the link went back to the shell
    // already there.
    expect(screen.getAllByTestId('screen-home', { includeHiddenElements: true })).toHaveLength(1);
  });

  /** The native screens around a screen, innermost first: how each is presented and whether it can be swiped away. */
  function screensAround(testID: string | RegExp) {
    const found: { presentation: unknown; gestures: unknown }[] = [];
    let node = screen.getByTestId(testID).parent;
    while (node) {
      // The climb goes up to the root and keeps just the native screen views, skipping all the
      // views between them. For settings opened from the profile the list starts with 'push' (the
      // card), then 'modal' (its group).
      if (['RNSScreen', 'RNSModalScreen'].includes(String(node.type))) {
        found.push({ presentation: node.props.stackPresentation, gestures: node.props.gestureEnabled });
      }
      node = node.parent;
    }
    return found;
  }

  it.each([
    ['/(profile)/overview', 'screen-profile', 'modal', true],
    ['/(addPlayer)/addPlayer', 'screen-add-player', 'modal', false],
    ['/(watchMatch)/[watchMatchId]?matchId=match1', WATCH_SCREEN, 'fullScreenModal', true],
  ])('opens %s over the tabs as its group presents it', async (path, testID, presentation, canSwipeAway) => {
    // The app starts at home and then pushes the path, because the last check needs the tabs
    // beneath the group.
    renderApp('/');
    await screen.findByTestId('screen-home');
    await shellStarted();
    act(() => router.push(path as never));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Inner screen first, then the group's screen in the main stack.
    const group = screensAround(testID)[1];
    expect(group.presentation).toBe(presentation);
    // An unset `gestureEnabled` counts as swipeable; an explicit false is what blocks the gesture.
    expect(group.gestures !== false).toBe(canSwipeAway);
    // The tabs stay beneath, hidden from assistive technology while covered.
    expect(screen.getByTestId('screen-home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens settings as a card inside the profile modal, and closing the modal returns to the tab', async () => {
    renderApp('/');
    await screen.findByTestId('screen-home');
    await shellStarted();
    act(() => router.push('/(profile)/overview'));
    await screen.findByTestId('screen-profile');
    fireEvent.press(screen.getByTestId('profile-settings-button'));
    expect(await screen.findByTestId('screen-settings')).toBeTruthy();
    expect(screensAround('screen-settings').map((entry) => entry.presentation).slice(0, 2)).toEqual(['push', 'modal']);

    // Two backs are needed: the first leaves the settings card inside the modal, the second closes
    // the modal itself.
    act(() => router.back());
    await screen.findByTestId('screen-profile');
    act(() => router.back());
    await waitFor(() => expect(screen.queryByTestId('screen-profile')).toBeNull());
    // Hidden elements are not included here, so home must be uncovered again and not merely still
    // mounted.
    expect(screen.getByTestId('screen-home')).toBeTruthy();
  });

  it('blocks every back action out of the signed-in shell, while a replace still leaves it', async () => {
    // Starts at the info screen so that there is something beneath the shell for a back to return
    // to; opened directly, the shell would have nothing to block.
    const view = renderApp('/info');
    await waitFor(() => expect(view.getSegments()).toEqual(['(auth)', 'info']));
    act(() => router.navigate('/'));
    await screen.findByTestId('screen-home');
    await shellStarted();

    act(() => router.back());
    // Timers are run out before the check, so that a back which did get through late would show in
    // the segments.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    expect(view.getSegments()).toEqual(['(main-app)', '(tabs)', '(home)']);

    // A back inside a tab's stack is not blocked: it only leaves the pushed screen.
    act(() => router.push('/(home)/news'));
    await screen.findByTestId('screen-news');
    act(() => router.back());
    await waitFor(() => expect(screen.queryByTestId('screen-news')).toBeNull());
    expect(screen.getByTestId('screen-home')).toBeTruthy();

    // `replace` swaps the shell for the info screen instead of going back, so the block does not
    // apply to it.
    act(() => router.replace('/info'));
    await waitFor(() => expect(view.getSegments()).toEqual(['(auth)', 'info']));
  });

  it('moves between tabs from the bar, and the focused tab returns its stack to the first screen', async () => {
    const view = renderApp('/(train)/playerProfile?id=p-2');
    await screen.findByTestId('screen-player');
    await shellStarted();
    fireEvent.press(screen.getByTestId('tab-(tournaments)'));
    expect(await screen.findByTestId('screen-tournaments')).toBeTruthy();

    // The first press returns to the train tab, whose stack still holds the pushed player screen.
    // The second press finds the tab focused already and takes that stack back to its first
    // screen.
    fireEvent.press(screen.getByTestId('tab-(train)'));
    expect(await screen.findByTestId('screen-player')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-(train)'));
    // The stack pops on the next animation frame.
    await act(async () => jest.runOnlyPendingTimers());
    expect(await screen.findByTestId('screen-train')).toBeTruthy();
    expect(view.getSegments()).toEqual(['(main-app)', '(tabs)', '(train)']);
  });
});

describe('a screen that fails to draw', () => {
  // Kept outside the component, so the test can end the failure between two draws without
  // rendering a new tree.
  const failing = { now: true };
  function FragileTrainScreen() {
    if (failing.now) throw new Error('The train list could not be drawn');
    return <Text testID="fragile-train">Train</Text>;
  }

  // The same throwing component stands in for a route in three different groups. The last column
  // says whether the tab bar stays in view: it does for a tab screen, whose panel is drawn inside
  // the tabs, and not for the modal or the signed-out screen.
  it.each([
    ['a tab screen', '/(train)', '(main-app)/(tabs)/(train)/index', true],
    ['a modal screen', '/(addPlayer)/addPlayer', '(main-app)/(addPlayer)/addPlayer', false],
    ['a signed-out screen', '/get-started', '(auth)/get-started', false],
  ])('%s shows the retry panel inside its group, reported, and Retry draws it again', async (_case, path, route, keepsTabBar) => {
    // Set again for each row, because the row before ends with it false.
    failing.now = true;
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const captured = jest.mocked(jest.requireMock<typeof import('@sentry/react-native')>('@sentry/react-native').captureException);
    // The mocked module is shared by the rows, so calls recorded by an earlier row are dropped
    // first.
    captured.mockClear();
    try {
      renderApp(path, { [route]: FragileTrainScreen });
      expect(await screen.findByText(SCREEN_DRAW_ERROR)).toBeTruthy();
      // The signed-out route never enters the shell, so there is no start-up work to wait for.
      if (route.startsWith('(main-app)')) await shellStarted();
      expect(screen.queryByTestId('bottom-tab-bar') !== null).toBe(keepsTabBar);
      expect(captured).toHaveBeenCalledWith(expect.objectContaining({ message: 'The train list could not be drawn' }), {
        extra: { location: 'RouteErrorBoundary' },
      });
      // React names the failure in the log; nothing else went wrong.
      expect(consoleError.mock.calls.every((call) => String(call[0]).includes('The train list could not be drawn') || String(call[1]).includes('The train list could not be drawn'))).toBe(true);

      // Must come before the press: Retry draws the screen again, and it would throw once more.
      failing.now = false;
      fireEvent.press(screen.getByTestId('retry-error-button'));
      expect(await screen.findByTestId('fragile-train')).toBeTruthy();
      expect(screen.queryByText(SCREEN_DRAW_ERROR)).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave `console.error` silent for later
      // tests.
      consoleError.mockRestore();
    }
  });
});
