/*
 * Tests the countdown ring in two layers: first the pure arithmetic for geometry, seconds and arc
 * offset, then the mounted component under fake timers. The component tests mostly stop about 100
 * ms before and after the expected end, which pins the completion time without depending on the
 * exact animation frame. Re-rendering with changed props drives pausing, new durations, new
 * handlers and restarts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { CircleTimer, type CircleTimerProps } from '@/components/ui/progress/CircleTimer';
import { arcOffset, progressForNewDuration, ringGeometry, secondsLeft } from '@/components/ui/progress/circleTimerMath';

describe('ring arithmetic', () => {
  it('lays the ring inside its box', () => {
    // The stroke is centred on the circle's edge, so the radius is (40 - 4) / 2 = 18 and the outer
    // edge just touches the box.
    expect(ringGeometry(40, 4)).toEqual({ radius: 18, circumference: 36 * Math.PI, centre: 20 });
  });

  // Part seconds round up: 10 s at 0.05 has 9.5 s left and shows 10, so 0 appears only when the
  // time is over.
  it.each([
    [10, 0, 10],
    [10, 0.05, 10],
    [10, 0.1, 9],
    [10, 1, 0],
    [7.5, 0, 8],
    [65, 30 / 65, 35],
  ])('%j s at progress %j leaves %j', (duration, progress, expected) => {
    expect(secondsLeft(duration, progress)).toBe(expected);
  });

  // Elapsed seconds are kept, not the fraction: 60 s at 0.5 means 30 s gone, which is 30/65 of 65
  // s. With a new duration of 20 s those 30 s exceed the whole, so progress stops at 1.
  it.each([
    [60, 0.5, 65, 30 / 65],
    [60, 0.5, 20, 1],
    [10, 0.3, 0, 1],
    [10, 0, 30, 0],
  ])('%j s at %j becomes %j s at %j', (oldDuration, progress, newDuration, expected) => {
    expect(progressForNewDuration(oldDuration, progress, newDuration)).toBeCloseTo(expected, 10);
  });

  it('moves the arc in half-point steps, from a full ring exactly to an empty one', () => {
    // This is about 113.1 points, or some 226 half-point steps, which is why fewer than 300
    // changes are expected over 600 frames.
    const circumference = 36 * Math.PI;
    // A 10 s count at 60 frames a second: the arc changes on far fewer frames, never by more than a step.
    const offsets = Array.from({ length: 601 }, (_, frame) => arcOffset(circumference, frame / 600));
    const changes = offsets.filter((offset, frame) => frame > 0 && offset !== offsets[frame - 1]);
    expect(changes.length).toBeLessThan(300);
    // The 1e-9 allows for floating-point error in the subtraction.
    expect(offsets.every((offset, frame) => frame === 0 || offset - offsets[frame - 1] <= 0.5 + 1e-9)).toBe(true);
    // Progress outside 0 to 1 is clamped, and the end is the exact circumference although that is
    // no multiple of 0.5.
    expect([offsets[0], offsets[600], arcOffset(circumference, -0.1), arcOffset(circumference, 1.2)]).toEqual([0, circumference, 0, circumference]);
  });
});

describe('CircleTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that state updates triggered by the timers are applied before the next
  // assertion.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const seconds = () => screen.getByTestId('circle-timer-seconds').props.children;
  // The props are spread last, so even an explicit undefined duration replaces the 10.
  const timer = (props: Partial<CircleTimerProps>) => <CircleTimer duration={10} {...props} />;

  it('counts down from the duration and completes once with an empty ring', () => {
    const onComplete = jest.fn();
    render(timer({ onComplete }));
    expect(seconds()).toBe(10);
    advance(1000);
    expect(seconds()).toBe(9);
    advance(8900);
    // At 9.9 s the remaining 0.1 s still rounds up to 1.
    expect(seconds()).toBe(1);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    expect(seconds()).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('holds while paused and completes with the time that was left', () => {
    const onComplete = jest.fn();
    render(timer({ onComplete }));
    advance(6000);
    expect(seconds()).toBe(4);
    screen.rerender(timer({ onComplete, isPaused: true }));
    // Twice the whole duration, so a ring that ran on while paused would certainly have completed.
    advance(20_000);
    expect(seconds()).toBe(4);
    expect(onComplete).not.toHaveBeenCalled();
    screen.rerender(timer({ onComplete, isPaused: false }));
    // Pausing at 6 s left 4000 ms; the end must fall between 3900 and 4100 ms after resuming.
    advance(3900);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('stands full when shown paused', () => {
    render(timer({ isPaused: true }));
    advance(5000);
    expect(seconds()).toBe(10);
  });

  it('keeps the elapsed seconds when the duration grows while paused', () => {
    const onComplete = jest.fn();
    render(timer({ duration: 60, onComplete }));
    advance(30_000);
    screen.rerender(timer({ duration: 60, onComplete, isPaused: true }));
    screen.rerender(timer({ duration: 65, onComplete, isPaused: true }));
    advance(1000);
    // 30 of the 65 s have passed, so 35 are left, and the resumed run has to last 35,000 ms.
    expect(seconds()).toBe(35);
    screen.rerender(timer({ duration: 65, onComplete, isPaused: false }));
    advance(34_900);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after it completed', 12_000],
    ['while it runs', 4000],
  ])('a new run key starts the count over from a full ring %s, and completes once more', (_, elapsed) => {
    const onComplete = jest.fn();
    render(timer({ onComplete, runKey: 'a' }));
    advance(elapsed);
    // One if the first run had completed, zero if it was interrupted; the restarted run must add
    // exactly one to either.
    const completedBefore = onComplete.mock.calls.length;
    screen.rerender(timer({ onComplete, runKey: 'b' }));
    advance(50);
    expect(seconds()).toBe(10);
    advance(9850);
    expect(onComplete).toHaveBeenCalledTimes(completedBefore);
    advance(200);
    expect(onComplete).toHaveBeenCalledTimes(completedBefore + 1);
  });

  it('runs on over the new remaining time when the duration changes while running', () => {
    const onComplete = jest.fn();
    render(timer({ duration: 10, onComplete }));
    advance(4000);
    screen.rerender(timer({ duration: 15, onComplete }));
    advance(1000);
    // 4 s had gone when the duration became 15, leaving 11; one second later 10 remain.
    expect(seconds()).toBe(10);
    advance(9900);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('hands the completion to a new handler without changing the course', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(timer({ onComplete: first }));
    advance(5000);
    screen.rerender(timer({ onComplete: second }));
    // The two stretches add up to 10.1 s, so completion here shows that swapping the handler did
    // not restart the count.
    advance(5100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Covers both non-finite numbers and a numeric string, which is not converted to a number.
  it.each([[Number.NaN], [undefined], ['12' as unknown as number], [Infinity]])(
    'takes a duration of %p as none: a full ring, no figure, no completion, until a real one comes',
    (duration) => {
      const onComplete = jest.fn();
      render(timer({ duration, onComplete }));
      advance(5000);
      expect(seconds()).toBeUndefined();
      expect(screen.getByTestId('circle-timer-seconds')).toHaveTextContent('');
      // Index 1 is the animated arc, drawn after the track; offset 0 means a full ring.
      expect(screen.UNSAFE_getAllByType(Circle)[1].props.jestAnimatedProps.value.strokeDashoffset).toBe(0);
      expect(onComplete).not.toHaveBeenCalled();

      // Nothing counts as elapsed from the time without a duration, so the full 3 s run from here.
      screen.rerender(timer({ duration: 3, onComplete }));
      advance(100);
      expect(seconds()).toBe(3);
      advance(3000);
      expect(seconds()).toBe(0);
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );

  it('never completes once removed', () => {
    const onComplete = jest.fn();
    render(timer({ onComplete }));
    advance(5000);
    screen.unmount();
    // Goes well past the original end, since unmounting has to cancel the animation and keep its
    // completion from being reported.
    advance(10_000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('draws a faint track and an arc whose dash offset grows with the time elapsed', () => {
    render(timer({ size: 40, strokeWidth: 4, color: 'red', fill: 'transparent' }));
    const [track, arc] = screen.UNSAFE_getAllByType(Circle);
    expect(track.props).toMatchObject({ r: 18, stroke: 'red', strokeWidth: 4, opacity: 0.2 });
    expect(track.props.fill).toBeUndefined();
    expect(arc.props).toMatchObject({ r: 18, fill: 'transparent', strokeDasharray: `${36 * Math.PI}` });

    // A function, because the offset has to be read afresh after each advance.
    const dashOffset = () => arc.props.jestAnimatedProps.value.strokeDashoffset;
    expect(dashOffset()).toBe(0);
    advance(2500);
    // Within half of the arc's half-point step.
    expect(Math.abs(dashOffset() - 36 * Math.PI * 0.25)).toBeLessThanOrEqual(0.25);
    // 10.1 s in total, so the offset has reached the full circumference and the arc is gone.
    advance(7600);
    expect(dashOffset()).toBeCloseTo(36 * Math.PI, 5);
  });
});
