/*
 * Checks the pure header maths on its own, then both layout components through their rendered
 * animated styles. Time is faked, so an animation moves only when a test advances the timers.
 * Layout and scroll events are fired by hand, since the test renderer does no measuring. The
 * accordion's flag is a shared value owned by the test, as a caller would own it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { AccordionItem, ParallaxScrollView, parallaxHeaderValues } from '@/components/ui/layouts';
import { flatStyle } from '@/testing/flatStyle';

describe('parallax header', () => {
  it.each([
    [-250, { translateY: -125, scale: 2, opacity: 1 }],
    [0, { translateY: 0, scale: 1, opacity: 1 }],
    [125, { translateY: 50, scale: 1, opacity: 0.5 }],
    [250, { translateY: 100, scale: 1, opacity: 0 }],
    [-500, { translateY: -250, scale: 3, opacity: 1 }],
  ])('at scroll offset %i with the default props is %j', (y, values) => {
    // At offset 125, halfway through a 250 header, the shift is half of 250 * 0.4, so 50, and
    // opacity is 0.5. At -500 the slopes of the pulled-down half carry on, giving shift -250 and
    // scale 3.
    expect(parallaxHeaderValues(y, 250, 2, 2)).toEqual(values);
  });

  it('follows its own header height, scale and ratio', () => {
    // Pulled down by exactly its own height, so the shift is -100 / 4 and the scale is the full 3.
    expect(parallaxHeaderValues(-100, 100, 3, 4)).toEqual({ translateY: -25, scale: 3, opacity: 1 });
  });

  it('stretches its clipped header when pulled down and fades it when scrolled up', () => {
    jest.useFakeTimers();
    render(
      <ParallaxScrollView testID="leg" headerImage={<Text>picture</Text>}>
        <Text>body</Text>
      </ParallaxScrollView>,
    );
    expect(flatStyle(screen.getByTestId('leg-header').props.style)).toMatchObject({ height: 250, overflow: 'hidden' });
    expect(screen.getByText('body')).toBeTruthy();

    const scrollTo = (y: number) => {
      fireEvent.scroll(screen.getByTestId('leg-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
      // Lets the animated style catch up with the new offset before it is read.
      act(() => jest.advanceTimersByTime(32));
      const style = getAnimatedStyle(screen.getByTestId('leg-header'));
      return { transform: style.transform, opacity: style.opacity };
    };
    expect(scrollTo(-250)).toEqual({ transform: [{ translateY: -125 }, { scale: 2 }], opacity: 1 });
    expect(scrollTo(250)).toEqual({ transform: [{ translateY: 100 }, { scale: 1 }], opacity: 0 });
    jest.useRealTimers();
  });
});

describe('AccordionItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const height = () => Number(getAnimatedStyle(screen.getByTestId('section')).height);
  // The body opens to the height reported by this event; until one arrives its measured height is
  // 0.
  const layContentOut = (contentHeight: number) =>
    fireEvent(screen.getByTestId('section-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: contentHeight } },
    });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('stays at 0 while closed whatever its content, and opens to its content over 200 ms', () => {
    const isExpanded = makeMutable(false);
    render(
      <AccordionItem isExpanded={isExpanded} testID="section">
        <Text>Serve statistics</Text>
      </AccordionItem>,
    );
    layContentOut(120);
    advance(500);
    // Measuring the content retargets nothing while closed, because the target stays 0.
    expect(height()).toBe(0);

    act(() => {
      isExpanded.value = true;
    });
    // Halfway through the 200 ms, so the height is only bounded and not tied to the easing curve.
    advance(100);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(120);
    // 250 ms in total, past the end of the animation, so the height is exact.
    advance(150);
    expect(height()).toBe(120);

    // Content that grows while open is followed.
    layContentOut(200);
    advance(250);
    expect(height()).toBe(200);

    act(() => {
      isExpanded.value = false;
    });
    advance(250);
    expect(height()).toBe(0);
  });
});
