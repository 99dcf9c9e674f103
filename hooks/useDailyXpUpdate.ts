import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { updateUserXp } from '@/store/slices/xpSlice';

/** An award of the same kind is granted again only once this much time has passed. */
export const DAILY_XP_INTERVAL_MS = 86_400_000;

export type DailyXpUpdateOptions = {
  xpAmount: number;
  xpActionName: string;
  /** Milliseconds since the epoch of the last rewarded visit, if any. */
  lastVisitTimestamp?: number | null;
  /** Keeps the time of a rewarded visit, wherever the caller keeps it. */
  recordNewVisit: (timestamp: number) => void;
};

/**
 * Grants an XP award at most once per 24 hours. The visit is recorded only after the award was
 * accepted, so a refused award is tried again next time.
 */
export function useDailyXpUpdate({ xpAmount, xpActionName, lastVisitTimestamp, recordNewVisit }: DailyXpUpdateOptions) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userData?.id);
  const [isUpdatingXp, setIsUpdatingXp] = useState(false);

  const attemptXpUpdate = useCallback(async (): Promise<boolean> => {
    if (!userId) return false;
    const now = Date.now();
    if (lastVisitTimestamp !== null && lastVisitTimestamp !== undefined && now - lastVisitTimestamp <= DAILY_XP_INTERVAL_MS) return false;
    setIsUpdatingXp(true);
    try {
      await dispatch(updateUserXp({ userId, amount: xpAmount, action: xpActionName })).unwrap();
      recordNewVisit(now);
      return true;
    } catch (error) {
      console.error(`Failed to update XP or set timestamp for action ${xpActionName}:`, error);
      return false;
    } finally {
      setIsUpdatingXp(false);
    }
  }, [dispatch, userId, lastVisitTimestamp, recordNewVisit, xpAmount, xpActionName]);

  return { attemptXpUpdate, isUpdatingXp };
}
