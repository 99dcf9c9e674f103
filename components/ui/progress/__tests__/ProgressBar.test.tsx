/*
 * Tests the percentage calculation on its own, then the bar in its plain and animated forms. The
 * plain bar is read from its style prop directly after rendering, while the animated one needs
 * fake timers and Reanimated's own view of the current style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ProgressBar } from '@/components/ui/progress/ProgressBar';
import { progressPercentage } from '@/components/ui/progress/progressPercentage';
import { flatStyle } from '@/testing/flatStyle';

describe('progressPercentage', () => {
  // A maximum of 0 or undefined falls back to 100, so 50 stays 50. Results are clamped, so 150 of
  // 100 gives 100, and NaN progress gives 0.
  it.each([
    [50, 100, 50],
    [150, 100, 100],
    [-5, 100, 0],
    [50, 0, 50],
    [50, undefined, 50],
    [undefined, 100, 0],
    [3, 4, 75],
    [5, -10, 0],
    [Number.NaN, 100, 0],
  ])('%j of %j is %j%%', (progress, maxValue, expected) => {
    expect(progressPercentage(progress, maxValue)).toBe(expected);
  });
});

const fillWidth = () => flatStyle(screen.getByTestId('progress-bar-fill').props.style).width;
/**
 * Turns a width such as "60%" into the number 60, so that it can be compared with a tolerance.
 */
const animatedWidth = () => parseFloat(String(getAnimatedStyle(screen.getByTestId('progress-bar-fill')).width));

describe('ProgressBar', () => {
  it('fills its clamped share of the track at once when not animated', () => {
    render(<ProgressBar progress={150} />);
    expect(fillWidth()).toBe('100%');
    screen.rerender(<ProgressBar progress={-5} />);
    expect(fillWidth()).toBe('0%');
    screen.rerender(<ProgressBar progress={20} maxValue={0} />);
    expect(fillWidth()).toBe('20%');
    expect(flatStyle(screen.getByTestId('progress-bar').props.style)).toMatchObject({ height: 10, borderRadius: 2 });
  });

  describe('animated', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('waits its delay, springs past the target and settles on it, and waits again for a new value', () => {
      render(<ProgressBar progress={60} animated animateBarDelayOnMount={500} />);
      advance(450);
      expect(animatedWidth()).toBe(0);

      // The overshoot lasts only briefly, so the highest width is tracked frame by frame: 300
      // steps of 16 ms cover 4.8 seconds, enough for the rest of the delay and the settling.
      let peak = 0;
      for (let step = 0; step < 300; step += 1) {
        advance(16);
        peak = Math.max(peak, animatedWidth());
      }
      expect(peak).toBeGreaterThan(61);
      expect(animatedWidth()).toBeCloseTo(60, 1);

      screen.rerender(<ProgressBar progress={30} animated animateBarDelayOnMount={500} />);
      // The delay applies to value changes too, so the bar still stands at 60 after 450 ms.
      advance(450);
      expect(animatedWidth()).toBeCloseTo(60, 1);
      advance(3000);
      expect(animatedWidth()).toBeCloseTo(30, 1);
    });
  });
});
