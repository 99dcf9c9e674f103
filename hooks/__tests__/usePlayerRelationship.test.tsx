/*
 * Checks the single-player relationship hook: changing the score, moving its last change back in
 * time and foretelling decay. Each test starts from the same score and time in both the fake
 * database and the Redux store, acts through the hook, and then reads the database to see what was
 * really written. The helper that computes the backdated time is also tested directly, with a
 * fixed clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setScore } from '@/store/slices/userPlayerRelationshipSlice';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';
import { analytics } from '@/utils/analytics';
import * as environment from '@/utils/environment';

import { backdatedTime, usePlayerRelationship } from '../usePlayerRelationship';

const UID = 'coach-1';
const P1 = 'player-1';
const DOC = `users/${UID}/players/${P1}`;
const OLD_TIME = Timestamp.fromMillis(Date.UTC(2025, 0, 1));

/**
 * Seeds the database and the store with the same 70 and the same time; the hook shows the store's
 * score, while the tests compare against the document. Call it after the environment or the timers
 * have been replaced.
 */
function setUp() {
  const store = createSignedInStore(UID, { players: [{ id: P1 }] });
  seedDatabase({ [DOC]: { relationship_score: 70, last_updated: OLD_TIME } });
  store.dispatch(setScore({ playerId: P1, score: 70, lastUpdated: OLD_TIME.toDate().toISOString() }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => usePlayerRelationship(P1), { wrapper }) };
}

beforeEach(() => resetDatabase());
afterEach(() => {
  // Done here and not at the end of a test, so that a failed assertion cannot leave fake timers on
  // for the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('usePlayerRelationship', () => {
  it('writes a change made just before its screen went away', async () => {
    // nextTick and queueMicrotask stay real, so promise work can settle while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { result, unmount, store } = setUp();
    expect(result.current.score).toBe(70);

    await act(() => result.current.updateScore(2));
    // Unmounts before any time has passed. The write of 70 + 2 = 72 is still pending then and must
    // not be cancelled with the screen.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(readDatabase()[DOC].relationship_score).toBe(72);
    expect(store.getState().relationship.scores[P1]).toBe(72);
  });

  it('moves the decay clock back by hours or calendar days, and foretells the decay without an event', async () => {
    const track = jest.spyOn(analytics, 'trackEvent');
    const { result } = setUp();
    // With true the number means hours, without it days: 3 hours cost nothing, 6 hours 1.25 points
    // and 5 days about 21.67.
    expect(result.current.calculateExpectedDecay(3, true)).toBe(0);
    expect(result.current.calculateExpectedDecay(6, true)).toBeCloseTo(1.25, 3);
    expect(result.current.calculateExpectedDecay(5)).toBeCloseTo(21.67, 1);
    expect(track).not.toHaveBeenCalled();

    // Taken before the call, so the time derived from it is a lower bound; the five seconds above
    // it allow for a slow run.
    const before = Date.now();
    await act(() => result.current.simulateLastUpdated(2));

    const stored = readDatabase()[DOC];
    expect(stored.relationship_score).toBe(70);
    const expected = backdatedTime(2, false, new Date(before)).getTime();
    expect((stored.last_updated as Timestamp).toMillis()).toBeGreaterThanOrEqual(expected);
    expect((stored.last_updated as Timestamp).toMillis()).toBeLessThan(expected + 5000);
  });

  it('steps back whole calendar days at the same clock time, or whole hours', () => {
    const now = new Date(2025, 2, 31, 12, 0);
    // Noon on 31 March less five days is noon on 26 March (month 2 counts from 0). Where the
    // clocks go forward on 30 March, subtracting 5 × 24 hours would land on 11:00 instead.
    const back = backdatedTime(5, false, now);
    expect([back.getDate(), back.getMonth(), back.getHours()]).toEqual([26, 2, 12]);
    expect(backdatedTime(18, true, now).getTime()).toBe(now.getTime() - 18 * 3_600_000);
  });

  it('changes nothing in a production build', async () => {
    // Replaced before the hook is rendered, and put back by restoreAllMocks.
    jest.replaceProperty(environment, 'IS_TESTING_ENV', false);
    const { result } = setUp();
    await act(() => result.current.simulateLastUpdated(10));
    expect(readDatabase()[DOC].last_updated).toEqual(OLD_TIME);
  });
});
