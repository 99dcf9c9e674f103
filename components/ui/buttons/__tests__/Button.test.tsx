/*
 * Checks Button through what it hands to its SVG elements and its Pressable. No real layout runs
 * under Jest, so tests that look at the drawing render the button and then send a layout event by
 * hand; before that neither path nor title exists. The small finders read path data, gradient
 * stops and title colour from the rendered tree. Expected colours are literal hex values, so a
 * change to the theme's colours shows up here too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';
import { Path, Stop } from 'react-native-svg';

import { Button, type ButtonProps } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { flatStyle } from '@/testing/flatStyle';

// Jest waits for the returned promise, so the icon font is loaded before the first icon renders.
beforeAll(() => Ionicons.loadFont());

// Called directly: the testing library drops events on a disabled element, layout included.
function layout(width: number, height: number) {
  // `act` applies the state update the handler causes, so queries made right after it see the
  // drawn shape.
  const { onLayout } = screen.getByRole('button').props;
  act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

function drawButton(props: ButtonProps, width = 300, height = 48) {
  render(<Button title="Start Now" {...props} />);
  layout(width, height);
}

/**
 * Throws when there is no Stop at all, so a check for a missing gradient has to use the `queryAll`
 * form instead.
 */
const stops = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
const outline = () => screen.UNSAFE_getAllByType(Path).find((path) => path.props.testID === 'button-outline');
const fill = () => screen.UNSAFE_getAllByType(Path).find((path) => path.props.testID === 'button-fill');
const titleColor = () => flatStyle(screen.getByText('Start Now').props.style).color;

describe('Button shape', () => {
  it('draws nothing until it knows its size, then the notched shape over the whole box', () => {
    render(<Button title="Start Now" />);
    expect(screen.queryByText('Start Now')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);

    layout(300, 48);
    // The top-left and bottom-right corners are cut by 20 and the other two rounded by 4: on 300
    // by 48 the bottom-right cut runs from 48 - 20 = 28 on the side to 300 - 20 = 280 on the
    // bottom, and the top edge stops at 300 - 4 = 296.
    expect(fill()?.props.d).toBe('M0 20 L20 0 L296 0 A4 4 0 0 1 300 4 L300 28 L280 48 L4 48 A4 4 0 0 1 0 44 Z');
    expect(stops()).toEqual(['#2FD197', '#00F7A4']);
    expect(outline()).toBeUndefined();
    expect(titleColor()).toBe('#292963');

    // A second event with another width must redraw the shape: the top edge now ends at 200 - 4 =
    // 196.
    layout(200, 48);
    expect(fill()?.props.d).toContain('L196 0 A4 4 0 0 1 200 4');
  });

  it('outlines a secondary button inside its box, with a transparent fill', () => {
    drawButton({ variant: 'secondary' });
    expect(fill()?.props.fill).toBe('transparent');
    // The edges move in by 0.5, to 300 - 0.5 = 299.5 on the right and 48 - 0.5 = 47.5 at the
    // bottom, while cuts and radii keep their 20 and 4.
    expect(outline()?.props).toMatchObject({
      d: 'M0.5 20.5 L20.5 0.5 L295.5 0.5 A4 4 0 0 1 299.5 4.5 L299.5 27.5 L279.5 47.5 L4.5 47.5 A4 4 0 0 1 0.5 43.5 Z',
      fill: 'none',
      stroke: '#000000',
      strokeWidth: 1,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    });
    expect(titleColor()).toBe('#000000');
  });

  it('cuts only the corners it is given', () => {
    drawButton({ notchedCorners: ['top-right'], size: 'small' }, 100, 32);
    // The top right is cut from 100 - 20 = 80 along the top to 20 down the side; the top left, cut
    // by default, is now rounded.
    expect(fill()?.props.d).toBe('M0 4 A4 4 0 0 1 4 0 L80 0 L100 20 L100 28 A4 4 0 0 1 96 32 L4 32 A4 4 0 0 1 0 28 Z');
  });

  it.each([
    ['large', 48, 24],
    ['small', 32, 16],
  ] as const)('a %s box is %d high with side margins %d, styles merged in order', (size, height, margin) => {
    // Needs no layout event, since the box style does not depend on the measured size.
    render(<Button size={size} buttonStyles={{ backgroundColor: '#123456' }} style={{ marginTop: 3 }} />);
    expect(flatStyle(screen.getByRole('button').props.style)).toMatchObject({
      width: '100%',
      height,
      paddingHorizontal: margin,
      backgroundColor: '#123456',
      marginTop: 3,
    });
  });
});

describe('Button colours', () => {
  it.each<[string, ButtonProps, { stops?: string[]; stroke?: string; title: string }]>([
    ['primary with primaryColor', { primaryColor: '#FF3027' }, { stops: ['#FF3027', '#FF3027'], title: '#292963' }],
    ['disabled primary beats primaryColor', { primaryColor: '#FF3027', disabled: true }, { stops: ['#E2E2E2', '#E2E2E2'], title: '#535353' }],
    ['primary with textColor', { textColor: '#FFFFFF' }, { stops: ['#2FD197', '#00F7A4'], title: '#FFFFFF' }],
    ['secondary with textColor only', { variant: 'secondary', textColor: '#FFFFFF' }, { stroke: '#FFFFFF', title: '#FFFFFF' }],
    ['secondary with secondaryColor', { variant: 'secondary', secondaryColor: '#5E5EEA' }, { stroke: '#5E5EEA', title: '#5E5EEA' }],
    [
      'secondary with both colours',
      { variant: 'secondary', secondaryColor: '#5E5EEA', textColor: '#2FD197' },
      { stroke: '#5E5EEA', title: '#2FD197' },
    ],
    ['disabled secondary', { variant: 'secondary', secondaryColor: '#5E5EEA', disabled: true }, { stroke: '#E2E2E2', title: '#535353' }],
  ])('%s', (_label, props, expected) => {
    drawButton(props);
    // Rows without `stops` must define no gradient, and rows without `stroke` expect undefined,
    // which is what a missing outline yields.
    if (expected.stops) expect(stops()).toEqual(expected.stops);
    else expect(screen.UNSAFE_queryAllByType(Stop)).toHaveLength(0);
    expect(outline()?.props.stroke).toBe(expected.stroke);
    expect(titleColor()).toBe(expected.title);
  });

  it('lets textStyle change the title colour but not its centring', () => {
    drawButton({ textStyle: { color: '#FF3027', textAlign: 'left', fontSize: 18 } });
    expect(flatStyle(screen.getByText('Start Now').props.style)).toMatchObject({
      color: '#FF3027',
      fontSize: 18,
      textAlign: 'center',
      textTransform: 'uppercase',
    });
  });
});

describe('Button content and taps', () => {
  it('calls onPress on a tap, but not while disabled or loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Go" onPress={onPress} />);
    layout(300, 48);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The call count is cumulative: a tap let through in either state would push the final total
    // above 1.
    rerender(<Button title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<Button title="Go" onPress={onPress} loading />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only a spinner in its normal colours while loading', () => {
    // The icon is passed to show that loading hides it along with the title.
    drawButton({ loading: true, icon: <Ionicons name="arrow-forward" /> });
    expect(screen.queryByText('Start Now')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#292963');
    expect(stops()).toEqual(['#2FD197', '#00F7A4']);
  });

  it.each([
    ['right', ['text', 'icon']],
    ['left', ['icon', 'text']],
  ] as const)('puts the icon at the %s of the title, 8 apart', (iconPosition, order) => {
    drawButton({ iconPosition, icon: <Ionicons testID="icon" name="arrow-forward" size={20} /> });
    const row = screen.UNSAFE_getAllByType(View).find((node) => flatStyle(node.props.style).flexDirection === 'row');
    expect(flatStyle(row?.props.style)).toMatchObject({ flexDirection: 'row', alignItems: 'center', gap: 8 });
    // The unused icon slot is null among the children, so it is filtered out: for 'right', null,
    // title and icon become text, icon.
    const kinds = row?.props.children.filter(Boolean).map((child: { props: { testID?: string } }) =>
      child.props.testID === 'icon' ? 'icon' : 'text',
    );
    expect(kinds).toEqual(order);
  });

  it('shows an icon alone when there is no title, and nothing when there is neither', () => {
    const { rerender } = render(<Button icon={<Ionicons testID="icon" name="arrow-back" />} />);
    layout(58, 32);
    expect(screen.getByTestId('icon')).toBeOnTheScreen();

    // The measured 58 by 32 survives the rerender, so the empty result comes from the missing
    // content and not from a missing layout.
    rerender(<Button />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
