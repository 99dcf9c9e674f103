/*
 * Exercises the toasts end to end: a real host is rendered, a request goes through `showToast`,
 * and the drawn card is read back from the screen. The host must be mounted before the first
 * request, so each test calls `renderHost` and then `show`. The last group checks only the offset
 * each host hands to the library.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  hideToast,
  RootToastHost,
  ScreenToastHost,
  showToast,
  type ToastKind,
  type ToastRequest,
} from '@/components/ui/toast';
import { flatStyle } from '@/testing/flatStyle';

// Load the glyph font up front, as the root layout does, so icons draw at once.
beforeAll(() => FontAwesome.loadFont());

/**
 * The bottom inset of 34 is the one the host offsets are worked out from.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * `initialMetrics` gives the provider its insets at once; without them it would wait for a native
 * measurement before drawing the host.
 */
function renderHost(Host = RootToastHost) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <Host />
    </SafeAreaProvider>,
  );
}

/**
 * The request changes the host's state from outside React, so `act` is needed for the card to be
 * drawn before the next line looks for it.
 */
function show(request: ToastRequest) {
  act(() => showToast(request));
}


describe('toast card', () => {
  // The colours are written out instead of read from `TOAST_KINDS`, so a changed palette value
  // fails here.
  it.each<[ToastKind, string, string | undefined]>([
    ['success', '#2FD197', 'check-circle'],
    ['error', '#FF3027', 'times-circle'],
    ['warning', '#FFB020', 'exclamation-circle'],
    ['info', '#3AA8BF', undefined],
  ])('a %s toast has a %s edge and the glyph %s in that colour', (type, color, glyph) => {
    renderHost();
    show({ type, text1: 'Title', text2: 'Message' });

    const card = flatStyle(screen.getByTestId(`toast-${type}`).props.style);
    expect(card).toMatchObject({ borderLeftWidth: 4, borderLeftColor: color, backgroundColor: '#FFFFFF' });
    if (glyph) {
      // The glyph is found by its `name` prop, which also proves that the right icon was chosen.
      const icon = screen.UNSAFE_getByProps({ name: glyph });
      expect(icon.props).toMatchObject({ size: 24, color });
    } else {
      expect(screen.queryByTestId('toast-icon')).toBeNull();
    }
  });

  it('puts a gap under the title only when a message follows, and clamps both lines', () => {
    renderHost();
    show({ type: 'success', text1: 'Saved', text2: 'Your profile was updated' });
    const title = screen.getByText('Saved');
    const message = screen.getByText('Your profile was updated');
    expect(flatStyle(title.props.style)).toMatchObject({ marginBottom: 4, color: '#292963', fontSize: 20 });
    expect(title.props.numberOfLines).toBe(1);
    expect(flatStyle(message.props.style)).toMatchObject({ color: '#535353', fontSize: 14 });
    expect(message.props.numberOfLines).toBe(2);

    // The same host is reused: this request replaces the card above. With no `text2` the title
    // takes no `titleGap` style.
    show({ type: 'success', text1: 'Only a title' });
    expect(flatStyle(screen.getByText('Only a title').props.style).marginBottom).toBeUndefined();

    show({ type: 'info', text2: 'Only a message' });
    expect(flatStyle(screen.getByText('Only a message').props.style).color).toBe('#535353');
    expect(screen.queryByText('Only a title')).toBeNull();
  });

  it('runs onPress on a tap and stays up', () => {
    // Fake timers go in before the host renders, so that any hide timer it starts is under the
    // test's control.
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderHost();
    show({ type: 'error', text1: 'Offline', autoHide: false, visibilityTime: 0, onPress });

    fireEvent.press(screen.getByTestId('toast-error'));
    // A minute passes, so neither the tap nor a timer has closed the card.
    act(() => jest.advanceTimersByTime(60000));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

describe('toast service', () => {
  it('keeps a toast with autoHide false until it is hidden, and hides timed ones by themselves', () => {
    jest.useFakeTimers();
    renderHost();
    // The host keeps the card mounted while it slides away; its visibility flag tells.
    const isShown = () => screen.UNSAFE_queryAllByProps({ isVisible: true }).length > 0;

    show({ type: 'warning', text1: 'Timed', visibilityTime: 2000 });
    expect(isShown()).toBe(true);
    // 100 ms past the requested 2000, so the hide timer has fired.
    act(() => jest.advanceTimersByTime(2100));
    expect(isShown()).toBe(false);

    show({ type: 'warning', text1: 'Sticky', autoHide: false, visibilityTime: 0 });
    act(() => jest.advanceTimersByTime(60000));
    expect(isShown()).toBe(true);

    act(() => hideToast());
    expect(isShown()).toBe(false);
    jest.useRealTimers();
  });

  it('shows one toast at a time: a new request replaces the shown one', () => {
    renderHost();
    show({ type: 'success', text1: 'First' });
    show({ type: 'error', text1: 'Second' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('toast hosts', () => {
  // Expected offsets: 34 + 60 + 12 = 106 above a tab bar, 34 + 12 = 46 without one.
  it.each([
    ['the root host floats 12 above the tab bar', RootToastHost, 34 + 60 + 12],
    ['a modal host sits 12 above the bottom inset', ScreenToastHost, 34 + 12],
  ])('%s', (_label, Host, offset) => {
    renderHost(Host);
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ position: 'bottom', bottomOffset: offset });
  });
});
