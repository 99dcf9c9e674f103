/*
 * Runs the splash on fake timers to check what its owner relies on: one callback at 1200 ms, none
 * after an early unmount, and no harm from a native splash that cannot be hidden.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnimatedSplashScreen } from '../AnimatedSplashScreen';

// The native splash screen is a device facility; its module's exports cannot be spied on.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes the implementation, so a resolved promise has to be set again: the
  // component calls `.catch` on the result and would throw on undefined.
  jest.mocked(SplashScreen.hideAsync).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const inSafeArea = (element: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>;

describe('AnimatedSplashScreen', () => {
  it('shows the titles, hides the native splash once and finishes once, 1200 ms after it is drawn', async () => {
    const finished = jest.fn();
    const view = render(inSafeArea(<AnimatedSplashScreen onAnimationFinish={finished} />));
    expect(screen.getByText('Train Smarter,')).toBeTruthy();
    expect(screen.getByText('Win Bigger')).toBeTruthy();

    // Stops 1 ms short, and the next step adds that 1 ms, so the pair pins the exact moment. The
    // async `act` also flushes pending promises.
    await act(async () => jest.advanceTimersByTime(1199));
    expect(finished).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    // A new callback from a re-render does not restart the splash.
    view.rerender(inSafeArea(<AnimatedSplashScreen onAnimationFinish={finished} />));
    // Longer than four full splashes, so a restarted timer would show up as a second call.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a splash that goes away first never calls back', async () => {
    const finished = jest.fn();
    const view = render(inSafeArea(<AnimatedSplashScreen onAnimationFinish={finished} />));
    // Half way through; the 2000 ms after the unmount go well past the 600 that were left.
    await act(async () => jest.advanceTimersByTime(600));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(finished).not.toHaveBeenCalled();
  });

  it('a failure to hide the native splash is ignored', async () => {
    // Replaces the resolved promise from `beforeEach`, whose reset undoes this before another
    // test.
    jest.mocked(SplashScreen.hideAsync).mockRejectedValue(new Error('no native splash'));
    const finished = jest.fn();
    render(inSafeArea(<AnimatedSplashScreen onAnimationFinish={finished} />));
    await act(async () => jest.advanceTimersByTime(1200));
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
