/*
 * Covers the remaining buttons, mostly by reading props and flattened styles from the rendered
 * tree. SimpleButton and CloseButton draw at once, so they need no layout event; BackButton is
 * checked through the props it gives Button, because its arrow appears only after one. The last
 * test runs inside a test router, since stepping back needs a history.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { LinearGradient } from 'expo-linear-gradient';
import { Text as NativeText, View } from 'react-native';

import { BackButton, Button, CloseButton, SimpleButton, type SimpleButtonProps } from '@/components/ui/buttons';
import { flatStyle } from '@/testing/flatStyle';

beforeAll(() => Ionicons.loadFont());


describe('SimpleButton', () => {
  // A row names the layer it expects, `gradient` or `frame`; the key left out stands for a layer
  // that must not be rendered.
  it.each<[string, SimpleButtonProps, { gradient?: string[]; frame?: string; title: string }]>([
    ['primary', {}, { gradient: ['#2FD197', '#00F7A4'], title: '#292963' }],
    ['primary with its own gradient', { primaryGradient: ['#5E5EEA', '#8181FF'] }, { gradient: ['#5E5EEA', '#8181FF'], title: '#292963' }],
    ['disabled primary', { disabled: true }, { gradient: ['#E2E2E2', '#E2E2E2'], title: '#535353' }],
    ['secondary', { variant: 'secondary' }, { frame: '#292963', title: '#292963' }],
    ['secondary with a colour', { variant: 'secondary', secondaryColor: '#FFFFFF' }, { frame: '#FFFFFF', title: '#FFFFFF' }],
    ['disabled secondary', { variant: 'secondary', secondaryColor: '#FFFFFF', disabled: true }, { frame: '#E2E2E2', title: '#535353' }],
  ])('%s', (_label, props, expected) => {
    render(<SimpleButton title="Play" {...props} />);
    const gradient = screen.UNSAFE_queryByType(LinearGradient);
    // With no gradient rendered, both sides are undefined and the check still holds.
    expect(gradient?.props.colors).toEqual(expected.gradient);
    if (expected.gradient) expect(gradient?.props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
    // Without a frame the query gives null and `&&` stops there, which matches the null used for a
    // row without `frame`.
    expect(screen.queryByTestId('button-frame') && flatStyle(screen.getByTestId('button-frame').props.style).borderColor).toBe(
      expected.frame ?? null,
    );
    expect(flatStyle(screen.getByText('Play').props.style).color).toBe(expected.title);
  });

  it('lets the caller remove the frame and fade the whole button', () => {
    // `borderWidth` has to reach the inner frame, where it replaces the default 1, whereas
    // `opacity` belongs on the outer box so that it fades the content too.
    render(<SimpleButton variant="secondary" title="Join" style={{ borderWidth: 0, opacity: 0.4 }} />);
    expect(flatStyle(screen.getByTestId('button-frame').props.style).borderWidth).toBe(0);
    expect(flatStyle(screen.getByRole('button').props.style)).toMatchObject({ opacity: 0.4, borderRadius: 4, overflow: 'hidden' });
  });

  it('shows a subtitle at size 8 under a title that shrinks to fit', () => {
    render(<SimpleButton title="Friends" subtitle="League" size="small" />);
    expect(flatStyle(screen.getByText('League').props.style)).toMatchObject({ fontSize: 8, lineHeight: 8, opacity: 0.8, color: '#292963' });
    // The native text does the shrinking, so the test checks the props that ask for it.
    expect(screen.getByText('Friends').props).toMatchObject({ adjustsFontSizeToFit: true, minimumFontScale: 0.5 });
    expect(flatStyle(screen.getByRole('button').props.style)).toMatchObject({ height: 32, paddingHorizontal: 16 });
  });

  it('ignores taps while disabled or loading, and shows a spinner while loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SimpleButton title="Play" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<SimpleButton title="Play" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<SimpleButton title="Play" onPress={onPress} loading />);
    fireEvent.press(screen.getByRole('button'));
    // Counts over all three taps: the first is let through, the disabled and loading ones are not.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Play')).toBeNull();
  });
});

describe('BackButton', () => {
  it('is a small outlined notched button with a white arrow and a wide touch area', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} style={{ marginTop: 2 }} />);
    const button = screen.UNSAFE_getByType(Button);
    expect(button.props).toMatchObject({ size: 'small', variant: 'secondary', secondaryColor: '#FFFFFF', hitSlop: 30 });
    // The caller's margin joins the default width and left margin rather than replacing them.
    expect(flatStyle(button.props.style)).toMatchObject({ width: 58, marginLeft: 40, marginTop: 2 });
    expect(button.props.icon.props).toMatchObject({ name: 'arrow-back', size: 18, color: '#FFFFFF' });

    // The tap works without a layout event because the Pressable is there before its content.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CloseButton', () => {
  it('draws a lavender square with the close glyph and only calls onPress when given', () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} />);
    expect(screen.getByRole('button').props.hitSlop).toBe(30);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'close', size: 20, color: '#292963' });
    // The square has no test id, so it is found by its background colour; if none matched, the
    // style check after it would fail.
    const square = screen.UNSAFE_getAllByType(View).find((node) => flatStyle(node.props.style).backgroundColor === '#E3E3FF');
    expect(flatStyle(square?.props.style)).toMatchObject({ padding: 8, borderRadius: 6 });

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen without onPress', () => {
    renderRouter(
      {
        index: () => <NativeText>Home</NativeText>,
        sheet: () => <CloseButton />,
      },
      { initialUrl: '/' },
    );
    // Pushed rather than opened as the initial URL, so that the history holds a home screen to
    // return to.
    act(() => router.push('/sheet'));
    expect(routerScreen).toHavePathname('/sheet');
    fireEvent.press(routerScreen.getByRole('button', { name: 'Close' }));
    expect(routerScreen).toHavePathname('/');
  });
});
