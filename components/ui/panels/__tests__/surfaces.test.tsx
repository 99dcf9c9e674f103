/*
 * Renders the two panel surfaces and checks what reaches the screen: which content
 * GradientBackground picks from loader, empty state and children, and the exact SVG path
 * NotchedBox draws. The path is compared as a whole string, so a change in corner order, number
 * format or spacing fails these tests even if the shape looks the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GradientBackground } from '../GradientBackground';
import { NotchedBox } from '../NotchedBox';

describe('GradientBackground', () => {
  const picture = { uri: 'https://example.test/pattern.png' };

  it.each([
    ['a sentence', { emptyState: 'No leg details found' }, 'No leg details found'],
    ['a view', { emptyState: <Text>Nothing yet</Text> }, 'Nothing yet'],
  ])('shows %s as its empty state instead of the children', (_name, props, shown) => {
    render(
      <GradientBackground backgroundImage={picture} {...props}>
        <Text>children</Text>
      </GradientBackground>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // Absence is checked with queryBy, which returns null; getBy would throw before the assertion
    // ran.
    expect(screen.queryByText('children')).toBeNull();
  });

  it('draws the empty sentence as a white h1, and the children when the empty state is an empty text', () => {
    const view = render(
      <GradientBackground backgroundImage={picture} emptyState="No leg details found">
        <Text>children</Text>
      </GradientBackground>,
    );
    expect(screen.getByText('No leg details found')).toHaveStyle({ color: '#FFFFFF', fontSize: 42 });

    // An empty string counts as no empty state, so the children come back.
    view.rerender(
      <GradientBackground backgroundImage={picture} emptyState="">
        <Text>children</Text>
      </GradientBackground>,
    );
    expect(screen.getByText('children')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('shows only the spinner while loading, in white when the colour is empty', () => {
    // Loader, empty state and children are all supplied at once, so this also fixes their
    // precedence: loading wins over both others.
    render(
      <GradientBackground isLoading loaderColor="" emptyState="No leg details found" backgroundImage={picture}>
        <Text>children</Text>
      </GradientBackground>,
    );
    expect(screen.getByTestId('gradient-background-loader').props.color).toBe('#FFFFFF');
    expect(screen.queryByText('children')).toBeNull();
    expect(screen.queryByText('No leg details found')).toBeNull();
  });

  it('lays the picture over the gradient at the given opacity', () => {
    render(<GradientBackground backgroundImage={picture} backgroundOpacity={0.2} />);
    expect(screen.getByTestId('gradient-background-image')).toHaveStyle({ opacity: 0.2 });
  });
});

describe('NotchedBox', () => {
  const pathOf = () => String(screen.getByTestId('notched-box-path').props.d);
  // The test renderer measures nothing, so the size has to be delivered by hand as a layout event.
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('notched-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('cuts the chosen corners by 25 and rounds the others by 4, at the measured, rounded size', () => {
    render(<NotchedBox notchedCorners={['top-left', 'bottom-right']} />);
    // Before any layout event the box is drawn 300 by 100: the bottom-right cut runs from 100 - 25
    // = 75 down the side to 300 - 25 = 275 along the bottom.
    expect(pathOf()).toBe('M0 25 L25 0 L296 0 A4 4 0 0 1 300 4 L300 75 L275 100 L4 100 A4 4 0 0 1 0 96 Z');

    layout(200.4, 80.6);
    // 200.4 by 80.6 rounds to 200 by 81, hence 56 (81 - 25), 175 (200 - 25) and 77 (81 - 4).
    expect(pathOf()).toBe('M0 25 L25 0 L196 0 A4 4 0 0 1 200 4 L200 56 L175 81 L4 81 A4 4 0 0 1 0 77 Z');
  });

  it('cuts only the bottom-right corner by default', () => {
    render(<NotchedBox initialWidth={100} initialHeight={50} />);
    expect(pathOf()).toBe('M0 4 A4 4 0 0 1 4 0 L96 0 A4 4 0 0 1 100 4 L100 25 L75 50 L4 50 A4 4 0 0 1 0 46 Z');
  });
});
