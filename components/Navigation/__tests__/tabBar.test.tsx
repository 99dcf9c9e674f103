/*
 * Tests the parts of the navigation bars one by one: the tab bar item, the build tag, the header
 * title and the profile button. Each part is drawn with just the providers it needs, from a
 * two-reducer store for the tab item to a full store and a router for the profile button. The
 * build tag and the choice between level and points are plain functions and are called without
 * rendering.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, renderAsync, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { FrameSizeProvider } from 'expo-router/build/react-navigation/elements/useFrameSize';
import { Dimensions, Text, View } from 'react-native';
import Svg from 'react-native-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { userService } from '@/api/services/userService';
import { createAppStore } from '@/store/createAppStore';
import { flatStyle } from '@/testing/flatStyle';
import { createMemoryStorage } from '@/testing/memoryStorage';

import { haptics } from '@/platform/haptics';
import { initialNotificationState, notificationReducer } from '@/store/slices/notificationSlice';
import { walkthroughReducer } from '@/store/slices/walkthroughSlice';

import { BottomTabBarItem, type BottomTabBarItemProps } from '../BottomTabBarItem';
import { NavigationHeaderTitle, testingBuildTag } from '../NavigationHeaderTitle';
import { ProfileButton, showsLevel } from '../ProfileButton';

/**
 * With initial metrics `SafeAreaProvider` draws its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

/**
 * Draws an unfocused Chat tab by default. `props` is spread last, so a test names just what
 * differs, and the unread count goes in through the store's preloaded state. The two returned
 * mocks belong to this render alone.
 */
function renderItem(props: Partial<BottomTabBarItemProps>, totalUnreadCount = 0) {
  const store = configureStore({
    reducer: { notification: notificationReducer, walkthrough: walkthroughReducer },
    preloadedState: { notification: { ...initialNotificationState, totalUnreadCount } },
  });
  const onPress = jest.fn();
  const onWalkthroughStop = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <BottomTabBarItem
          route={{ key: 'chat-key', name: '(chat)' }}
          isFocused={false}
          index={2}
          label="Chat"
          icon={<Text>icon</Text>}
          onPress={onPress}
          isWalkthroughActive={false}
          onWalkthroughStop={onWalkthroughStop}
          numberOfTabs={5}
          {...props}
        />
      </Provider>
    </SafeAreaProvider>,
  );
  return { onPress, onWalkthroughStop };
}

describe('the tab bar item', () => {
  // 99 is the last count shown as it is; from 100 the badge reads '99+', and at 0 there is no
  // badge at all.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread messages shows the badge %p on Chat', (count, text) => {
    renderItem({}, count);
    if (text === null) expect(screen.queryByTestId('tab-unread-badge')).toBeNull();
    else expect(screen.getByTestId('tab-unread-badge')).toHaveTextContent(text);
  });

  it('sets the badge 6 above and 6 right of the icon\'s box', () => {
    renderItem({}, 3);
    const style = flatStyle(screen.getByTestId('tab-unread-badge').props.style);
    expect(style).toMatchObject({ position: 'absolute', top: -6, right: -6 });
    // The offset has to come from `top` and `right` alone, since a transform would move the badge
    // further than 6.
    expect(style.transform).toBeUndefined();
  });

  it('carries no badge on the other tabs', () => {
    // Five messages are unread here, so it is the route name that keeps the badge away.
    renderItem({ route: { key: 'home-key', name: '(home)' }, label: 'Home' }, 5);
    expect(screen.queryByTestId('tab-unread-badge')).toBeNull();
  });

  // The last column counts the calls that stop the tour: it takes both the Chat tab and a running
  // walkthrough. The press itself is passed on once in each case.
  it.each([
    ['Chat during the walkthrough ends the tour', '(chat)', true, 1],
    ['Chat without a walkthrough', '(chat)', false, 0],
    ['another tab during the walkthrough', '(train)', true, 0],
  ])('pressing %s', (_name, routeName, isWalkthroughActive, stops) => {
    const { onPress, onWalkthroughStop } = renderItem({ route: { key: 'k', name: routeName }, isWalkthroughActive });
    fireEvent.press(screen.getByTestId(`tab-${routeName}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onWalkthroughStop).toHaveBeenCalledTimes(stops);
  });

  it('gives the selection haptic when the touch ends', () => {
    renderItem({});
    jest.mocked(haptics.selection).mockClear();
    // `pressOut` is fired without a press, which ties the haptic to the end of the touch and not
    // to `onPress`.
    fireEvent(screen.getByTestId('tab-(chat)'), 'pressOut');
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  it('dims the label of an unfocused tab', () => {
    renderItem({ isFocused: false });
    expect(screen.getByText('Chat')).toHaveStyle({ opacity: 0.6, color: '#EEEFEF' });
  });
});

describe('the header', () => {
  // The dev flag chooses the wording of a testing build's tag; with both flags off there is none.
  it.each([
    [true, true, '(DEV)'],
    [true, false, '(Staging)'],
    [false, false, null],
  ])('tags testing=%p dev=%p builds with %p', (isTesting, isDev, tag) => {
    expect(testingBuildTag(isTesting, isDev)).toBe(tag);
  });

  it('caps a long title at a third of the header row it stands in, not of the window, shrinking it to 0.6 first', async () => {
    const long = 'A title far longer than a third of any header row';
    // A header 390 wide, in a window of another width (the app's column on a wide screen).
    expect(Dimensions.get('window').width).not.toBe(390);
    // The offline mark's icon font finishes loading after the first draw.
    await renderAsync(
      <FrameSizeProvider
        initialFrame={{ width: 390, height: 844 }}
        render={({ ref, onLayout }) => (
          <View ref={ref} onLayout={onLayout}>
            <NavigationHeaderTitle title={long} />
          </View>
        )}
      />,
    );
    const title = screen.getByText(long);
    // 390 * 0.33 is 128.7. The check above, that the window is not 390 wide, ensures that a limit
    // taken from the window would give another number.
    expect(flatStyle(title.props.style).maxWidth).toBeCloseTo(390 * 0.33, 5);
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.6 });
  });

  it('draws the profile button\'s icon 12 wide', () => {
    const { store } = createAppStore({ storage: createMemoryStorage(), services: { userService } });
    // The button is drawn as the index route of a one-route app, which gives it a router to work
    // in.
    renderRouter({ index: () => <ProfileButton /> }, { wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> });
    // `within` keeps the search inside the button, and `getByType` throws unless it finds exactly
    // one Svg there.
    const icon = within(screen.getByTestId('header-profile-button')).UNSAFE_getByType(Svg);
    expect(icon.props).toMatchObject({ width: 12, height: 15 });
  });

  // The level belongs to home's first screen and the profile overview. One more segment, such as
  // 'news', switches back to points, so the end of the path counts as well as its group.
  it.each([
    [['(main-app)', '(tabs)', '(home)'], true],
    [['(main-app)', '(tabs)', '(home)', 'news'], false],
    [['(main-app)', '(tabs)', '(train)'], false],
    [['(main-app)', '(profile)', 'overview'], true],
    [['(main-app)', '(profile)', 'settings'], false],
  ])('shows the level rather than the points on %p: %p', (segments, expected) => {
    expect(showsLevel(segments)).toBe(expected);
  });
});
