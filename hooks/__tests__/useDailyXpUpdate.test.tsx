/*
 * Tests the gate that awards XP for a visit at most once per interval. `renderGate()` mounts the
 * hook with a given last visit, and `attempt()` asks for the award; the result is then read in
 * three places: the returned answer, the XP in the in-memory database and the calls to
 * `recordNewVisit`. These must agree, since a visit recorded without an award would cost the user
 * a day's points.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { clearUserData } from '@/store/slices/userSlice';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';
import { XP_REWARDS } from '@/utils/xpUtils';

import { DAILY_XP_INTERVAL_MS, useDailyXpUpdate } from '../useDailyXpUpdate';

const UID = 'coach-1';
const NOW = 1_750_000_000_000;

jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
jest.spyOn(Date, 'now').mockReturnValue(NOW);

beforeEach(() => {
  resetDatabase();
  consoleError.mockClear();
});

function renderGate(lastVisitTimestamp: number | null, store = createSignedInStore(UID)) {
  const recordNewVisit = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () => useDailyXpUpdate({ xpAmount: XP_REWARDS.VISIT_RANKINGS, xpActionName: 'visit_rankings', lastVisitTimestamp, recordNewVisit }),
    { wrapper },
  );
  // Carries the answer out of `act` in a variable. `result.current` is read at the time of the
  // call, so a second attempt uses the function from the latest render.
  const attempt = async () => {
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.attemptXpUpdate();
    });
    return answer;
  };
  return { result, recordNewVisit, attempt, store };
}

const storedXp = () => readDatabase()[`users/${UID}`]?.xp;

describe('useDailyXpUpdate', () => {
  // Runs after the outer `beforeEach`, so the user document is put into a database that was just
  // emptied.
  beforeEach(() => seedDatabase({ [`users/${UID}`]: { user_id: UID, level: { level: 1 }, xp: 0 } }));

  // The interval must be exceeded, not just reached: exactly 24 hours gives false, and one
  // millisecond more gives true. A null last visit counts as due.
  it.each([
    ['exactly 24 hours ago', NOW - DAILY_XP_INTERVAL_MS, false],
    ['an hour ago', NOW - 3_600_000, false],
    ['24 hours and 1 ms ago', NOW - DAILY_XP_INTERVAL_MS - 1, true],
    ['never', null, true],
  ])('with the last rewarded visit %s', async (_, lastVisit, awarded) => {
    const { attempt, recordNewVisit, result } = renderGate(lastVisit);
    expect(await attempt()).toBe(awarded);
    expect(storedXp()).toBe(awarded ? 10 : 0);
    expect(recordNewVisit.mock.calls).toEqual(awarded ? [[NOW]] : []);
    expect(result.current.isUpdatingXp).toBe(false);
  });

  it('records no visit when the award is refused, so the next attempt tries again', async () => {
    // Removes the user document seeded above, which leaves the award nothing to update and makes
    // it fail.
    resetDatabase();
    const { attempt, recordNewVisit } = renderGate(null);
    expect(await attempt()).toBe(false);
    expect(recordNewVisit).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Failed to update XP or set timestamp for action visit_rankings:', expect.any(String));

    seedDatabase({ [`users/${UID}`]: { user_id: UID, xp: 0 } });
    expect(await attempt()).toBe(true);
    expect(recordNewVisit).toHaveBeenCalledWith(NOW);
  });

  it('awards nothing without a signed-in user', async () => {
    const store = createSignedInStore(UID);
    store.dispatch(clearUserData());
    const { attempt, recordNewVisit } = renderGate(null, store);
    expect(await attempt()).toBe(false);
    // The document still exists, so the unchanged 0 shows that nothing was written for the
    // signed-out user.
    expect(storedXp()).toBe(0);
    expect(recordNewVisit).not.toHaveBeenCalled();
  });
});
