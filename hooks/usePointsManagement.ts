/*
 * Checks an amount against the balance in the store and, when the balance covers it, lowers the
 * stored figure; a refused spend shows a warning toast, changes nothing and returns false.
 */
import { useCallback } from 'react';

import { showToast } from '@/components/ui/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { decrementPoints, selectAvailablePoints } from '@/store/slices/pointsSlice';

/** A local hold on points against the shown balance; nothing is sent to the API. */
export function usePointsManagement() {
  const dispatch = useAppDispatch();
  const availablePoints = useAppSelector(selectAvailablePoints);

  // The comparison includes equality: with 50 points available, 50 can be spent and 51 cannot.
  const canSpendPoints = useCallback((amount: number) => availablePoints >= amount, [availablePoints]);

  const spendPoints = useCallback(
    (amount: number): boolean => {
      if (!canSpendPoints(amount)) {
        showToast({ type: 'warning', text1: 'Insufficient Points', text2: 'You need more points for this action' });
        return false;
      }
      dispatch(decrementPoints(amount));
      return true;
    },
    [canSpendPoints, dispatch],
  );

  return { availablePoints, canSpendPoints, spendPoints };
}
