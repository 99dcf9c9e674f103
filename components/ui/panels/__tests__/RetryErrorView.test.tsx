/*
 * Drives the panel through the real network provider, with a controlled monitor that emits the
 * readings. Timers are faked, so the 10 s wait is stepped through exactly. Most tests follow one
 * order: take control of the monitor, render, emit a reading, then advance the time and count the
 * calls to `onRetry`. The last one checks only the two layouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NetworkProvider } from '@/providers/NetworkProvider';
import { CONNECTED_WIFI, controlNetInfo, DISCONNECTED } from '@/testing/netInfo';

import { RetryErrorView } from '../RetryErrorView';

/**
 * The panel reads its connection from this provider, so every render here needs it.
 */
const wrapper = ({ children }: { children: ReactNode }) => <NetworkProvider>{children}</NetworkProvider>;

async function advance(ms: number) {
  // The async form of `act` also flushes promise callbacks and the state updates that follow the
  // timers.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RetryErrorView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries once, 10 s after it is shown connected, and then waits', async () => {
    const monitor = controlNetInfo();
    const onRetry = jest.fn();
    render(<RetryErrorView onRetry={onRetry} errorMessage="Error loading tournaments. Please try again." />, { wrapper });
    // The wait starts with this first connected reading, since the state is unknown until then.
    await act(async () => monitor.emit(CONNECTED_WIFI));

    expect(screen.getByText('Error loading tournaments. Please try again.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // One millisecond short of 10 s, so the next step pins the exact moment.
    await advance(9999);
    expect(onRetry).not.toHaveBeenCalled();
    await advance(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Six more waits' worth of time shows that the automatic retry does not repeat.
    await advance(60000);
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The button still works after the automatic retry has been used up.
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the offline texts before the first reading and while disconnected, with a disabled button', async () => {
    const monitor = controlNetInfo();
    const onRetry = jest.fn();
    render(<RetryErrorView onRetry={onRetry} />, { wrapper });

    // The first pass emits nothing and so covers the unknown state; the second emits a
    // disconnected reading. Both must look the same.
    for (const step of ['unknown', 'disconnected'] as const) {
      if (step === 'disconnected') await act(async () => monitor.emit(DISCONNECTED));
      expect(screen.getByText('Network connection lost')).toBeTruthy();
      expect(screen.getByText("We'll automatically retry when your connection is restored")).toBeTruthy();
      expect(screen.getByTestId('retry-error-button')).toBeDisabled();
      // Pressing the disabled button must not reach `onRetry`, which is checked after the loop.
      fireEvent.press(screen.getByText('Waiting for connection...'));
    }
    await advance(30000);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('retries 10 s after the connection returns, unless it drops again first', async () => {
    const monitor = controlNetInfo();
    const onRetry = jest.fn();
    render(<RetryErrorView onRetry={onRetry} />, { wrapper });
    await act(async () => monitor.emit(DISCONNECTED));

    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(screen.getByText('Error loading data. Please try again.')).toBeTruthy();
    await advance(6000);
    // Drops 6 s into the wait, which must cancel it: the 20 s that follow would otherwise run past
    // the 10 s mark.
    await act(async () => monitor.emit(DISCONNECTED));
    await advance(20000);
    expect(onRetry).not.toHaveBeenCalled();

    await act(async () => monitor.emit(CONNECTED_WIFI));
    // A full 10 s is needed again; the 6 s from before the drop do not count.
    await advance(10000);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('restarts the wait for a new retry operation and calls only the new one', async () => {
    const monitor = controlNetInfo();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<RetryErrorView onRetry={first} />, { wrapper });
    await act(async () => monitor.emit(CONNECTED_WIFI));
    await advance(8000);

    view.rerender(<RetryErrorView onRetry={second} />);
    // 16 s after connecting, but only 8 s after the new function arrived. The first would have
    // been called at 10 s had its wait not been cancelled.
    await advance(8000);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // Completes 10 s for the second function, 18 s after connecting.
    await advance(2000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('never retries once it has gone away', async () => {
    const monitor = controlNetInfo();
    const onRetry = jest.fn();
    const view = render(<RetryErrorView onRetry={onRetry} />, { wrapper });
    await act(async () => monitor.emit(CONNECTED_WIFI));
    await advance(5000);
    // Unmounting halfway through the wait must clear the pending timer.
    view.unmount();
    await advance(20000);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it.each([
    ['full-screen', { isFullScreen: true }, { gap: 24, marginHorizontal: 16 }],
    ['inline', { isFullScreen: false }, { gap: 12, padding: 16, marginHorizontal: 16, marginTop: 70 }],
  ])('lays the %s panel out with its spacing', async (_name, props, expected) => {
    const monitor = controlNetInfo();
    render(<RetryErrorView {...props} useGradientBackground={false} />, { wrapper });
    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(screen.getByTestId('retry-error-view')).toHaveStyle(expected);
    // With the gradient turned off, the panel is returned without its wrapper.
    expect(screen.queryByTestId('gradient-background')).toBeNull();
  });
});
