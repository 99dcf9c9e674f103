/*
 * Renders four pagination dots over pages 300 points wide and reads back the animated width and
 * opacity of each dot. A test moves the shared scroll value, advances fake time and compares the
 * rounded pairs; pressing a dot and having no pages are covered as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';

import { PaginationDots } from '@/components/ui/progress/PaginationDots';

describe('PaginationDots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives one [width, opacity] pair per dot, in tree order. Keeping just the host nodes, whose
  // type is a string, avoids counting a dot again through its component wrappers. Rounding hides
  // the tiny remainders a spring leaves.
  const dotStyles = () =>
    screen
      .UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined)
      .map((node) => {
        const { width, opacity } = getAnimatedStyle(node);
        // Under jest a spring that had nothing to do stays in the style as its finished record.
        const shownWidth = typeof width === 'object' && width !== null ? (width as unknown as { current: number }).current : width;
        return [Math.round(Number(shownWidth) * 10) / 10, Math.round(Number(opacity) * 100) / 100];
      });

  function renderDots(scrollX: SharedValue<number>, onDotPress?: (index: number) => void) {
    render(<PaginationDots count={4} scrollX={scrollX} itemWidth={300} onDotPress={onDotPress} />);
  }

  it('makes the page in view a long opaque dash and the others short and faint', () => {
    renderDots(makeMutable(0));
    expect(dotStyles()).toEqual([
      [32, 1],
      [8, 0.5],
      [8, 0.5],
      [8, 0.5],
    ]);
  });

  it('blends two dots halfway between pages, the width following on a spring', () => {
    const scrollX = makeMutable(0);
    renderDots(scrollX);
    act(() => {
      scrollX.value = 150;
    });
    // After 16 ms the opacity is already midway between 0.5 and 1, while the first dot's width is
    // still on its way from 32 down to 20, the midpoint of 8 and 32.
    act(() => jest.advanceTimersByTime(16));
    const [first, second] = dotStyles();
    expect(first[1]).toBe(0.75);
    expect(second[1]).toBe(0.75);
    expect(first[0]).toBeGreaterThan(20);
    act(() => jest.advanceTimersByTime(2000));
    expect(dotStyles().slice(0, 3)).toEqual([
      [20, 0.75],
      [20, 0.75],
      [8, 0.5],
    ]);
  });

  it('reports the pressed dot and draws nothing without pages', () => {
    const onDotPress = jest.fn();
    renderDots(makeMutable(0), onDotPress);
    // Indices start at zero, so this is the third dot.
    fireEvent.press(screen.getByTestId('pagination-dots-2'));
    expect(onDotPress).toHaveBeenCalledWith(2);

    screen.rerender(<PaginationDots count={0} scrollX={makeMutable(0)} itemWidth={300} />);
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
  });
});
