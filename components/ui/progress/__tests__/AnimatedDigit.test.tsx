/*
 * Checks the number formatting on its own, then the rolling digits built on it. The rolling is
 * read from the animated styles: each strip's vertical shift is turned back into the figure it
 * shows, while fake timers step the animation to chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedDigit } from '@/components/ui/progress/AnimatedDigit';
import { formatDigits } from '@/components/ui/progress/formatDigits';

describe('formatDigits', () => {
  it.each([
    [12345, true, '12,345'],
    [12345, false, '12345'],
    [999, true, '999'],
    [1000, true, '1,000'],
    [1234567.5, true, '1,234,567.5'],
    [-4200, true, '-4,200'],
    [0, true, '0'],
    [Number.NaN, true, ''],
  ])('%j (commas %j) is %j', (value, includeComma, expected) => {
    expect(formatDigits(value, includeComma)).toBe(expected);
  });
});

describe('AnimatedDigit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Each figure column's strip offset, in lines (0 shows "0", 3 shows "3"). */
  const stripPositions = (lineHeight: number) =>
    screen
      .UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined)
      .map((node) => {
        // The strip is shifted up by figure times line height, so with lines of 32 a shift of -128
        // reads as 4.
        const [shift] = (getAnimatedStyle(node).transform ?? []) as { translateY?: number }[];
        return -Number(shift?.translateY) / lineHeight;
      });

  it('shows the grouped value with its comma as a mark between the columns', () => {
    render(<AnimatedDigit value={12345} testID="digits" />);
    expect(screen.getByTestId('digits').props.accessibilityLabel).toBe('12,345');
    expect(screen.getByText(',')).toBeTruthy();
    // The comma is plain text without an animated strip, so it adds no entry here.
    expect(stripPositions(18)).toEqual([1, 2, 3, 4, 5]);

    screen.rerender(<AnimatedDigit value={12345} includeComma={false} testID="digits" />);
    expect(screen.getByTestId('digits').props.accessibilityLabel).toBe('12345');
    expect(screen.queryByText(',')).toBeNull();
  });

  it('rolls each changed figure over the duration, matching columns from the right', () => {
    render(<AnimatedDigit value={48} variant="h2" duration={1000} />);
    expect(stripPositions(32)).toEqual([4, 8]);
    // Seen from the right, 8 rolls to 2 and 4 to 5, while the 1 gets a newly mounted column.
    screen.rerender(<AnimatedDigit value={152} variant="h2" duration={1000} />);

    act(() => jest.advanceTimersByTime(300));
    const [hundreds, tens, units] = stripPositions(32);
    // A new column starts at its own figure, so it has nothing to roll.
    expect(hundreds).toBe(1);
    // After 300 of 1000 ms the cubic ease-out has covered 1 - 0.7³, about 0.66 of the way: the
    // tens stand near 4.66 and the units near 4.06.
    expect(tens).toBeGreaterThan(4);
    expect(tens).toBeLessThan(5);
    expect(units).toBeLessThan(8);
    expect(units).toBeGreaterThan(2);

    act(() => jest.advanceTimersByTime(800));
    expect(stripPositions(32).map((position) => Math.round(position * 1000) / 1000)).toEqual([1, 5, 2]);
  });
});
