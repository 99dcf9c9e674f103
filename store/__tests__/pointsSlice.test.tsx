/*
 * Checks how a points balance is spent and restored, first by passing single actions to the
 * reducer, then through the hook on a real store. `currentPoints` holds the balance set from the
 * server and `pendingPoints` the local change on top of it; what can be spent is their sum. A
 * spend or an increment moves only the pending part, so a rollback can undo it by setting that
 * part to 0. The two spies record warnings and toasts, and are emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { usePointsManagement } from '@/hooks/usePointsManagement';
import { createSignedInStore } from '@/testing/signedInStore';

import {
  decrementPoints,
  incrementPoints,
  initialPointsState,
  pointsReducer,
  resetPendingPoints,
  rollbackPoints,
  setUserPoints,
} from '../slices/pointsSlice';

const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});

// `mockClear` forgets the recorded calls but keeps the silent implementation. Without it a warning
// from one row would fail the `not.toHaveBeenCalled` of a later one.
beforeEach(() => [consoleWarn, toastShow].forEach((spy) => spy.mockClear()));

const withBalance = (currentPoints: number, pendingPoints = 0) => ({ ...initialPointsState, currentPoints, pendingPoints });

describe('the points state', () => {
  // A row holds title, state before, action, state after and expected warning. The limit is the
  // sum, not `currentPoints` alone: with 200 and −100 pending, a spend of 100 leaves exactly 0 and
  // passes, while 300 from 200 would leave −100 and so changes nothing.
  it.each([
    ['a spend the balance covers', withBalance(200), decrementPoints(150), withBalance(200, -150), undefined],
    ['a spend of numeric text', withBalance(200), decrementPoints('50'), withBalance(200, -50), undefined],
    ['a spend down to exactly 0', withBalance(200, -100), decrementPoints(100), withBalance(200, -200), undefined],
    ['a spend beyond the balance', withBalance(200), decrementPoints(300), withBalance(200), 'Insufficient points for this action'],
    ['a spend of text that is no number', withBalance(200), decrementPoints('lots'), withBalance(200), 'Invalid points value provided to decrementPoints'],
    ['a spend of empty text', withBalance(200), decrementPoints(''), withBalance(200), 'Invalid points value provided to decrementPoints'],
    ['an increment', withBalance(200, -50), incrementPoints(80), withBalance(200, 30), undefined],
    ['an increment of text that is no number', withBalance(200), incrementPoints('x'), withBalance(200), 'Invalid points value provided to incrementPoints'],
    ['a rollback', withBalance(200, -50), rollbackPoints(), withBalance(200), undefined],
    ['a reset of the pending change', withBalance(200, 75), resetPendingPoints(), withBalance(200), undefined],
    ['the server balance, keeping the pending change', withBalance(200, -50), setUserPoints(900), withBalance(900, -50), undefined],
  ])('%s', (_, before, action, after, warning) => {
    expect(pointsReducer(before, action)).toEqual(after);
    if (warning) expect(consoleWarn).toHaveBeenCalledWith(warning);
    else expect(consoleWarn).not.toHaveBeenCalled();
  });
});

describe('usePointsManagement', () => {
  it('spends locally what the shown balance covers, and warns with a toast otherwise', () => {
    const store = createSignedInStore('coach-1');
    store.dispatch(setUserPoints(500));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => usePointsManagement(), { wrapper });

    expect(result.current.availablePoints).toBe(500);
    expect(result.current.canSpendPoints(500)).toBe(true);
    act(() => expect(result.current.spendPoints(300)).toBe(true));
    expect(result.current.availablePoints).toBe(200);
    expect(store.getState().points).toMatchObject({ currentPoints: 500, pendingPoints: -300 });

    // After the first spend 500 − 300 = 200 remain, so 201 is one point too many, although the
    // server balance alone would cover it.
    act(() => expect(result.current.spendPoints(201)).toBe(false));
    expect(toastShow).toHaveBeenCalledWith({ type: 'warning', text1: 'Insufficient Points', text2: 'You need more points for this action' });
    expect(result.current.availablePoints).toBe(200);
  });
});
