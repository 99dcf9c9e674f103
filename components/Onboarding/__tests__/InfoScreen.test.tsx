/*
 * Mounts the info screen in a small route tree with plain text screens as its neighbours, then
 * presses its buttons and links and reads the resulting address, the store or the calls to the
 * in-app browser. The store is rebuilt over emptied storage before each test, and the browser mock
 * forgets its calls, so the tests do not depend on their order. Buttons need a reported size
 * before they can be found by title.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { userService } from '@/api/services/userService';
import { browser } from '@/platform/browser';
import { createAppStore } from '@/store/createAppStore';

import { InfoScreen } from '../InfoScreen';

// Testing builds also draw the debug button's glyph.
beforeAll(() => Promise.all([Feather.loadFont(), Ionicons.loadFont()]));

let store: ReturnType<typeof createAppStore>['store'];
/**
 * jest.mocked changes only the type. The function must already be a mock when the tests run, or
 * mockClear and mock.calls would not exist on it.
 */
const openInAppBrowser = jest.mocked(browser.openInAppBrowser);

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore({ storage: AsyncStorage, services: { userService } }).store;
  // Forgets earlier calls but keeps the mock's implementation; the consent test compares the full
  // call list and would otherwise see leftovers.
  openInAppBrowser.mockClear();
});

/**
 * Serves as both the outer layout and the layout of the auth group, so the info screen sits in a
 * stack nested inside another stack.
 */
function Root() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Starts on the info screen unless a test needs a screen beneath it. The wrapper reads the store
 * when it renders, so it gets the one made for the current test.
 */
function renderInfo(initialUrl = '/info') {
  return renderRouter(
    {
      _layout: Root,
      index: () => <Text>Earlier screen</Text>,
      '(auth)/_layout': Root,
      '(auth)/info': InfoScreen,
      '(auth)/get-started': () => <Text>Get started</Text>,
      '(auth)/onboarding-auth': () => <Text>Sign in</Text>,
    },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
}

// The kit's buttons draw their titles once they know their size.
function layoutButtons() {
  for (const id of ['start-now-button', 'sign-in-button']) {
    // Calls the handler straight from the props, inside act, so that the state change it causes is
    // drawn before the next query.
    const { onLayout } = screen.getByTestId(id).props;
    act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 48 } } }));
  }
}

describe('InfoScreen', () => {
  it('records itself as the last page, and its buttons open the carousel and the sign-in modal', () => {
    renderInfo();
    expect(store.getState().app.lastVisitedPage).toBe('/(auth)/info');
    layoutButtons();
    expect(screen.getByText('Pick Your Player')).toBeTruthy();
    expect(screen.getByText('Rise to the top')).toBeTruthy();

    fireEvent.press(screen.getByText('Start Now'));
    expect(screen).toHavePathname('/get-started');
    act(() => router.back());
    // Sizes are reported again after coming back, before the sign-in button is looked up by its
    // title.
    layoutButtons();
    fireEvent.press(screen.getByText('Sign In'));
    expect(screen).toHavePathname('/onboarding-auth');
  });

  it('opens the consent pages in the in-app browser with the dark toolbar', () => {
    renderInfo();
    expect(screen.getByTestId('consent-line')).toHaveTextContent(
      'By pressing "Start Now" you confirm that you have read and agree to our Terms of Service & Privacy Policy.',
    );
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the whole call list checks the order, the number of calls and the toolbar colour
    // together.
    expect(openInAppBrowser.mock.calls).toEqual([
      ['http://127.0.0.1:8787/legal/conditions-of-use', { toolbarColor: '#292963' }],
      ['http://127.0.0.1:8787/legal/privacy', { toolbarColor: '#292963' }],
    ]);
  });

  it('does not step back to an earlier screen', () => {
    // Starting at the index route puts a screen beneath the info screen. Opened directly, it would
    // have nothing to go back to, and the final check would pass without proving anything.
    renderInfo('/');
    act(() => router.push('/info'));
    expect(screen).toHavePathname('/info');
    act(() => router.back());
    expect(screen).toHavePathname('/info');
  });
});
