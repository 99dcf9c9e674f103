import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { haptics } from '@/platform/haptics';
import { initialNotificationState, notificationReducer } from '@/store/slices/notificationSlice';

import { BottomTabBarItem, type BottomTabBarItemProps } from '../BottomTabBarItem';
import { testingBuildTag } from '../NavigationHeaderTitle';
import { showsLevel } from '../ProfileButton';

function renderItem(props: Partial<BottomTabBarItemProps>, totalUnreadCount = 0) {
  const store = configureStore({
    reducer: { notification: notificationReducer },
    preloadedState: { notification: { ...initialNotificationState, totalUnreadCount } },
  });
  const onPress = jest.fn();
  const onWalkthroughStop = jest.fn();
  render(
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
    </Provider>,
  );
  return { onPress, onWalkthroughStop };
}

describe('the tab bar item', () => {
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

  it('carries no badge on the other tabs', () => {
    renderItem({ route: { key: 'home-key', name: '(home)' }, label: 'Home' }, 5);
    expect(screen.queryByTestId('tab-unread-badge')).toBeNull();
  });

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
    fireEvent(screen.getByTestId('tab-(chat)'), 'pressOut');
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  it('dims the label of an unfocused tab', () => {
    renderItem({ isFocused: false });
    expect(screen.getByText('Chat')).toHaveStyle({ opacity: 0.6, color: '#EEEFEF' });
  });
});

describe('the header', () => {
  it.each([
    [true, true, '(DEV)'],
    [true, false, '(Staging)'],
    [false, false, null],
  ])('tags testing=%p dev=%p builds with %p', (isTesting, isDev, tag) => {
    expect(testingBuildTag(isTesting, isDev)).toBe(tag);
  });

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
