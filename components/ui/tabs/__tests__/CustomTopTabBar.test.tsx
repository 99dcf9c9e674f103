/*
 * Tests the tab bar at two levels. The layout functions are checked with plain numbers, then the
 * whole bar is rendered in a 390-wide window under fake timers. There a mutable position stands in
 * for the pager: a test sets it, lets a frame pass, and reads the chips' animated styles and
 * selected state. The helpers at the end put colours and transforms into a form that can be
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { CustomTopTabBar } from '@/components/ui/tabs';
import { centringOffset, tabChipStatus, tabSlotWidth } from '@/components/ui/tabs/topTabBarLayout';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { flatStyle } from '@/testing/flatStyle';

describe('top tab bar layout', () => {
  // Up to five tabs share the width less 16 on each side, rounded down: 390 leaves 358, so five
  // tabs get 71 (from 71.6) and three get 119. From six tabs on, the slot is 120 whatever the
  // window.
  it.each([
    [390, 5, 71],
    [390, 6, 120],
    [390, 1, 358],
    [390, 3, 119],
    [1024, 9, 120],
  ])('a %i-wide window with %i tabs gives slots of %i', (width, count, slot) => {
    expect(tabSlotWidth(width, count)).toBe(slot);
  });

  it('marks chips against the current tab, or all as default without one', () => {
    expect([0, 1, 2, 3, 4, 5].map((index) => tabChipStatus(index, 2))).toEqual([
      'past',
      'past',
      'current',
      'future',
      'future',
      'future',
    ]);
    // An index of -1 means that no tab stands for the present, so position no longer matters.
    expect([0, 1].map((index) => tabChipStatus(index, -1))).toEqual(['default', 'default']);
  });

  it('centres a chip in the window, within the row scroll range', () => {
    // Chip at 500..618 in a 1000-wide row seen through 390: 559 - 195.
    expect(centringOffset({ x: 500, width: 118 }, 390, 1000, 390)).toBe(364);
    // The chip's middle is at 75, and 75 - 195 is negative, so the row stays at its start.
    expect(centringOffset({ x: 16, width: 118 }, 390, 1000, 390)).toBe(0);
    // Centring would need 919 - 195 = 724, but the row can scroll only 1000 - 390 = 610.
    expect(centringOffset({ x: 860, width: 118 }, 390, 1000, 390)).toBe(610);
    // The row is just as wide as the view, so its scroll range is 0 and no chip can move it.
    expect(centringOffset({ x: 16, width: 69 }, 390, 390, 390)).toBe(0);
  });
});

describe('CustomTopTabBar', () => {
  const original = Dimensions.get('window');
  const phone = { ...original, width: 390, height: 844 };
  beforeEach(() => {
    jest.useFakeTimers();
    act(() => Dimensions.set({ window: phone, screen: phone }));
  });
  // The bar hears the pager's position on the animation thread and tells React a frame later.
  const nextFrame = () => act(() => jest.advanceTimersByTime(32));
  // Dimensions is global to the test file, so the size saved above is put back after each test.
  afterEach(() => {
    act(() => Dimensions.set({ window: original, screen: original }));
    jest.useRealTimers();
  });

  const ROUNDS = ['Round 1', 'Round 2', 'Round 3', 'Round 4', 'Round 5', 'Final'];
  // Reads the style the animation has computed for the inner view, which holds the background and
  // the scale; the chip's width is on the outer pressable.
  const button = (name: string) => getAnimatedStyle(screen.getByTestId(`top-tab-${name}-button`));

  it('draws the current round mint and scaled when focused, those before it past and the rest future', () => {
    // Index 2 is Round 3, which is also the current tab, so the focused and the current chip are
    // the same one here.
    const indexDecimal = makeMutable(2);
    render(<CustomTopTabBar tabNames={ROUNDS} indexDecimal={indexDecimal} onTabPress={() => {}} currentTabName="Round 3" />);
    nextFrame();

    expect(ROUNDS.map((name) => button(name).backgroundColor)).toEqual(
      [
        brandColors.violetBlue,
        brandColors.violetBlue,
        brandColors.mint,
        neutralColors.offWhite,
        neutralColors.offWhite,
        neutralColors.offWhite,
      ].map(rgba),
    );
    expect(ROUNDS.map((name) => flatStyle(button(name).transform)).map(scaleOf)).toEqual([1, 1, 1.1, 1, 1, 1]);
    // Six tabs make a scrolling row with slots of 120, and a chip is 2 narrower than its slot.
    expect(flatStyle(screen.getByTestId('top-tab-Round 1').props.style).width).toBe(118);
    expect(flatStyle(screen.getByTestId('top-tab-bar').props.style)).toMatchObject({ backgroundColor: brandColors.violetBlue });
  });

  it('blends a chip towards focus as the pager moves, and reports presses by name', () => {
    const indexDecimal = makeMutable(0);
    const moveTo = (value: number) => {
      act(() => {
        indexDecimal.value = value;
      });
      nextFrame();
    };
    const onTabPress = jest.fn();
    render(<CustomTopTabBar tabNames={['News', 'Stats', 'Bio', 'Games', 'Chat']} indexDecimal={indexDecimal} onTabPress={onTabPress} />);
    nextFrame();
    // Five tabs share the row: a slot of 71 less 2.
    expect(flatStyle(screen.getByTestId('top-tab-News').props.style).width).toBe(69);
    expect(button('News').backgroundColor).toBe(rgba(brandColors.space));
    expect(button('Stats').backgroundColor).toBe(rgba(neutralColors.offWhite));

    moveTo(0.5);
    // Stats has index 1, so position 0.5 is halfway into its range and gives half of the extra
    // 0.1.
    expect(scaleOf(button('Stats').transform)).toBeCloseTo(1.05);

    moveTo(1);
    expect(button('News').backgroundColor).toBe(rgba(neutralColors.offWhite));
    expect(button('Stats').backgroundColor).toBe(rgba(brandColors.space));

    // Selection is React state set from the rounded position, so it is right only after the frame
    // that moveTo lets pass.
    expect(screen.getByTestId('top-tab-Stats')).toBeSelected();
    expect(screen.getByTestId('top-tab-News')).not.toBeSelected();

    fireEvent.press(screen.getByText('Bio'));
    expect(onTabPress).toHaveBeenCalledWith('Bio');
  });
});

/** Colours as the animation thread writes them. */
function rgba(hex: string): string {
  // Splits the six hex digits into three bytes: #2FD197 becomes rgba(47, 209, 151, 1).
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 1)`;
}

/**
 * Takes a transform as a list or as a single object, and reads one without a scale as 1, the
 * unscaled size.
 */
function scaleOf(transform: unknown): number {
  const list = Array.isArray(transform) ? transform : [transform];
  const entry = list.find((item): item is { scale: number } => typeof item === 'object' && item !== null && 'scale' in item);
  return entry?.scale ?? 1;
}
