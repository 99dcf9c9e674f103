import { useCallback, useEffect, useRef } from 'react';

import { useDailyXpUpdate } from '@/hooks/useDailyXpUpdate';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLastRankingsVisit, setLastRankingsVisit } from '@/store/slices/appSlice';
import { selectUserData } from '@/store/slices/userSlice';
import { XP_REWARDS } from '@/utils/xpUtils';

/** Awards the daily rankings XP when the rankings first show, and again when the user or the last visit changes. */
export function useRankingsVisitXp() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserData)?.id;
  const lastVisit = useAppSelector(selectLastRankingsVisit);
  const recordNewVisit = useCallback((timestamp: number) => dispatch(setLastRankingsVisit(timestamp)), [dispatch]);
  const { attemptXpUpdate } = useDailyXpUpdate({
    xpAmount: XP_REWARDS.VISIT_RANKINGS,
    xpActionName: 'visit_rankings',
    lastVisitTimestamp: lastVisit,
    recordNewVisit,
  });

  // A second attempt while one runs would award twice.
  const running = useRef(false);
  useEffect(() => {
    if (!userId || running.current) return;
    running.current = true;
    void attemptXpUpdate().finally(() => {
      running.current = false;
    });
    // One attempt per change of the user or the recorded visit, not per new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, lastVisit]);
}
