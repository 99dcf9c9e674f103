/*
 * Checks the split of a time span into days, hours, minutes and seconds, and then the rendered
 * countdown badge over simulated time. Dates are built as offsets from one fixed instant, and the
 * badge tests start the fake clock at that same instant, so an offset is exactly the time left at
 * first render. From there a test advances the clock and reads the badge back as a single string,
 * which keeps the expectations independent of how the figures are nested in the view tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { CountdownBadge } from '@/components/ui/progress/CountdownBadge';
import { timeRemaining } from '@/components/ui/progress/timeRemaining';

const NOW = new Date('2026-05-01T10:00:00.000Z').getTime();
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const inFuture = (ms: number) => new Date(NOW + ms).toISOString();

describe('timeRemaining', () => {
  // The total keeps its milliseconds while the figures round down: the last row is 3,723,999 ms,
  // whose seconds figure is 3.999 and so reads 3. One second short of a day gives 0 days and
  // 23:59:59.
  it.each([
    [2 * DAY + 5 * HOUR, { days: 2, hours: 5, minutes: 0, seconds: 0 }],
    [DAY, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    [DAY - SECOND, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [HOUR + 2 * 60_000 + 3 * SECOND + 999, { days: 0, hours: 1, minutes: 2, seconds: 3 }],
  ])('%j ms ahead', (ahead, figures) => {
    expect(timeRemaining(inFuture(ahead), NOW)).toEqual({ total: ahead, ...figures });
  });

  it('is negative once passed and NaN for an absent or unreadable date, never the epoch', () => {
    expect(timeRemaining(inFuture(-5 * SECOND), NOW).total).toBe(-5 * SECOND);
    for (const target of ['soon', '', ' ', null, undefined]) expect(timeRemaining(target, NOW).total).toBeNaN();
    expect(timeRemaining(NOW + SECOND, NOW).total).toBe(SECOND);
  });
});

/** What the badge reads as, figure by figure: "05:07:09", "2 days", "VS" or "". */
function shown(): string {
  // The "VS" state is looked up first, so it wins over whatever figures might also be in the tree.
  if (screen.queryByTestId('countdown-vs')) return 'VS';
  const badge = screen.queryByTestId('countdown-badge');
  if (!badge) return '';
  const parts: string[] = [];
  // Walks the tree depth first and collects text in drawing order. A node with a countdown- testID
  // and a string label contributes that label and is not entered, so the text drawn beneath it is
  // not counted a second time.
  const walk = (node: typeof badge) => {
    const label = node.props.accessibilityLabel;
    if (typeof label === 'string' && node.props.testID?.startsWith('countdown-')) {
      parts.push(label);
      return;
    }
    for (const child of node.children) {
      if (typeof child === 'string') parts.push(child);
      else walk(child);
    }
  };
  walk(badge);
  // The pieces are joined without separators, so a number followed by its unit arrives as "2days";
  // this puts the space back and leaves "05:07:09" alone.
  return parts.join('').replace(/(\d)(days?)$/, '$1 $2');
}

describe('CountdownBadge', () => {
  // Fake timers also replace Date, so Date.now() begins at NOW and moves on with each advance.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The act wrapper flushes the state updates caused by the timers before the next assertion reads
  // the tree.
  const tick = (ms = SECOND) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    [2 * DAY + 5 * HOUR, '2 days'],
    [DAY, '1 day'],
    [DAY - SECOND, '23:59:59'],
    [HOUR + 2 * 60_000 + 3 * SECOND, '01:02:03'],
    [5 * HOUR + 7 * 60_000 + 9 * SECOND, '05:07:09'],
  ])('%j ms ahead reads %j', (ahead, text) => {
    render(<CountdownBadge matchDate={inFuture(ahead)} />);
    expect(shown()).toBe(text);
  });

  it('ticks every second, then ends once: "VS" and one call', () => {
    const onEnd = jest.fn();
    render(<CountdownBadge matchDate={inFuture(3 * SECOND)} onCountdownEnd={onEnd} />);
    expect(shown()).toBe('00:00:03');
    tick();
    expect(shown()).toBe('00:00:02');
    tick(2 * SECOND);
    expect(shown()).toBe('VS');
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(10 * SECOND);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // No pending timer may remain: the interval has to be cleared at the end, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing at the end with onlyCountdown', () => {
    const onEnd = jest.fn();
    render(<CountdownBadge matchDate={inFuture(SECOND)} onCountdownEnd={onEnd} onlyCountdown />);
    tick();
    expect(shown()).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows "VS" at once for a date already past and reports the end a second later', () => {
    const onEnd = jest.fn();
    render(<CountdownBadge matchDate={inFuture(-HOUR)} onCountdownEnd={onEnd} />);
    expect(shown()).toBe('VS');
    // Stopping at 999 ms and then adding 1 ms pins the report to the first full second, although
    // "VS" is already on show.
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stays ended when given a later date, and stops its timer when it goes away', () => {
    const onEnd = jest.fn();
    render(<CountdownBadge matchDate={inFuture(SECOND)} onCountdownEnd={onEnd} />);
    tick();
    screen.rerender(<CountdownBadge matchDate={inFuture(DAY * 3)} onCountdownEnd={onEnd} />);
    tick();
    expect(shown()).toBe('VS');
    expect(onEnd).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([['not a date'], [''], [null], [undefined]])('shows nothing and never ends for the date %p', (matchDate) => {
    const onEnd = jest.fn();
    render(<CountdownBadge matchDate={matchDate} onCountdownEnd={onEnd} />);
    tick(5 * SECOND);
    expect(shown()).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Both periods are shorter than a second, so a badge that restarted its one-second timer on
  // every redraw would never get to tick. The date string stays equal between redraws because it
  // derives from NOW; the handler is a new function each time.
  it.each([[500], [700]])('keeps counting and ends once while its parent redraws every %j ms with a new handler', (everyMs) => {
    const onEnd = jest.fn();
    function Parent() {
      const [, setDraws] = useState(0);
      useEffect(() => {
        const redraw = setInterval(() => setDraws((count) => count + 1), everyMs);
        return () => clearInterval(redraw);
      }, []);
      return <CountdownBadge matchDate={inFuture(3 * SECOND)} onCountdownEnd={() => onEnd()} />;
    }
    // In small steps, so that each redraw lands as it would on a device, between the ticks.
    const live = (ms: number) => {
      // live(SECOND) makes ten advances of 100 ms, each in its own act, so React commits between
      // them.
      for (let step = 0; step < ms; step += 100) tick(100);
    };
    render(<Parent />);
    live(SECOND);
    expect(shown()).toBe('00:00:02');
    live(SECOND);
    expect(shown()).toBe('00:00:01');
    live(SECOND);
    expect(shown()).toBe('VS');
    live(3 * SECOND);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
