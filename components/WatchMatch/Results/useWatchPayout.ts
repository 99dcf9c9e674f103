import { useEffect, useRef } from 'react';

import { useLatestRef } from '@/hooks/useLatestRef';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetProgress } from '@/store/slices/progressSlice';
import { refreshUserData } from '@/store/slices/userSlice';
import { matchPayoutAccepted, selectMatchPaid } from '@/store/slices/watchMatchStateSlice';

export type WatchPayoutOptions = {
  matchId: string;
  payout: number;
  /** The match is among the watched ones: it pays nothing. */
  alreadyWatched: boolean;
  onFailure: (failed: boolean) => void;
};

/**
 * Sends a watch's payout to the ledger once, the first time there is one to send, and never for
 * a match whose payout this user already had accepted (kept in the store, so a back action or a
 * restart before Finish does not pay it again). `retry` sends it again after a failure, unless
 * it was accepted meanwhile.
 */
export function useWatchPayout({ matchId, payout, alreadyWatched, onFailure }: WatchPayoutOptions) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userData?.id);
  const paid = useAppSelector((state) => selectMatchPaid(state, userId, matchId));
  const sent = useRef(false);
  const accepted = useRef(false);
  const failure = useLatestRef(onFailure);

  const { mutate } = useUpdatePointsMutation({
    mutationKey: ['updateUserPoints', payout],
    onSuccess: async () => {
      accepted.current = true;
      if (userId) dispatch(matchPayoutAccepted({ userId, matchId }));
      try {
        await dispatch(refreshUserData()).unwrap();
      } catch (error) {
        console.error('Error refreshing user data', error);
        failure.current(true);
        return;
      }
      dispatch(resetProgress());
      failure.current(false);
    },
    onError: (error) => {
      console.error('Error updating user points', error);
      failure.current(true);
    },
  });

  const due = payout > 0 && !alreadyWatched && !paid && Boolean(userId);
  useEffect(() => {
    if (sent.current || !due) return;
    sent.current = true;
    mutate({ points: payout, action: 'match_watched' });
  }, [due, mutate, payout]);

  const retry = () => {
    onFailure(false);
    if (due && !accepted.current) mutate({ points: payout, action: 'match_watched' });
  };

  return { retry };
}
