/*
 * Runs the real hook against a real Redux store under a fake clock, checking the count, the next
 * time and the number of live timers. Cooldowns start by dispatching play times measured back from
 * NOW, so where each one ends is known to the millisecond. Moving the clock then drives the hook's
 * interval, and the timer count shows whether polling has stopped.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setBallGrabberProgress, setLastSpinTimestamp, setLastTriviaGroup } from '@/store/slices/gamesSlice';
import { createSignedInStore } from '@/testing/signedInStore';
import { BALL_GRABBER_COOLDOWN_MS, TRIVIA_COOLDOWN_MS, WHEEL_SPIN_COOLDOWN_MS } from '@/utils/games';

import { useAvailableGames } from '../useAvailableGames';

/**
 * Months count from 0 in Date.UTC, so this is 1 May 2026, 12:00 UTC.
 */
const NOW = Date.UTC(2026, 4, 1, 12);

/**
 * Hands back the same store the hook reads through the Provider, so a dispatch in a test reaches
 * the mounted hook.
 */
function setUp() {
  const store = createSignedInStore('coach-1');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useAvailableGames(), { wrapper }) };
}

beforeEach(() => {
  // The clock stands at NOW until a test advances it. The two microtask-style queues stay real, so
  // work put on them runs without moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('useAvailableGames', () => {
  it('counts every game for a user who never played, and polls nothing', () => {
    const { result } = setUp();
    expect(result.current).toEqual({ availableGamesCount: 3, nextGameTime: null, totalGamesCount: 3 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows two cooldowns to their ends, one after the other, and stops polling after the last', async () => {
    const { store, result } = setUp();
    // The wheel ends first (in 10 s), the ball grabber a minute later; trivia was played long ago.
    act(() => {
      store.dispatch(setLastSpinTimestamp(Timestamp.fromMillis(NOW - WHEEL_SPIN_COOLDOWN_MS + 10_000)));
      store.dispatch(
        setBallGrabberProgress({ level: 2, progress: 10, lastPlayTimestamp: Timestamp.fromMillis(NOW - BALL_GRABBER_COOLDOWN_MS + 70_000) }),
      );
      // Exactly one full cooldown ago: the boundary already counts as available, which makes
      // trivia the 1 expected below.
      store.dispatch(setLastTriviaGroup({ groupId: 2, fileId: 1, timestamp: Timestamp.fromMillis(NOW - TRIVIA_COOLDOWN_MS) }));
    });
    expect(result.current.availableGamesCount).toBe(1);
    expect(result.current.nextGameTime).toBe(new Date(NOW + 10_000).toISOString());
    expect(jest.getTimerCount()).toBe(1);

    await act(() => jest.advanceTimersByTimeAsync(9_000));
    expect(result.current.availableGamesCount).toBe(1);

    // The tenth tick lands exactly on the wheel's end. The hook clears that interval, counts again
    // and starts a new one aimed at NOW + 70 s, hence 12:01:10.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(result.current.availableGamesCount).toBe(2);
    expect(result.current.nextGameTime).toBe('2026-05-01T12:01:10.000Z');

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(result.current).toEqual({ availableGamesCount: 3, nextGameTime: null, totalGamesCount: 3 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops polling when its screen goes away', () => {
    const { store, unmount } = setUp();
    act(() => {
      store.dispatch(setLastSpinTimestamp(Timestamp.fromMillis(NOW)));
    });
    expect(jest.getTimerCount()).toBe(1);
    // Unmounting runs the effect's cleanup, which clears the interval although the wheel is still
    // cooling.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
