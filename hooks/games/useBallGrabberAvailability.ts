/*
 * Works out from the stored timestamps and the device clock whether the ball grabber is playable,
 * and runs the purchase that lifts its cooldown. A purchase passes three gates (signed in, unlock
 * interval over, user confirmed) before the points mutation is sent. Its success handler then
 * clears the reminder, resets the cooldown and refreshes the user data, in that order.
 * Availability is computed during render, so the passing of time shows after a new render, which
 * forceRecheck can bring about.
 */
import { useCallback, useState } from 'react';

import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { alert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { refreshUserData } from '@/store/slices/userSlice';
import { gameAvailability, lastPlayedMs } from '@/utils/gameAvailability';
import { clearGameNotifications, resetGameCooldown, showUnlockConfirmation } from '@/utils/gameUnlockUtils';
import { BALL_GRABBER_COOLDOWN_MS } from '@/utils/games';

import { useRecheck } from './useRecheck';

/** An unlock may be bought again 12 hours after the last one. */
export const UNLOCK_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** True when no unlock is recorded, or the last one is 12 hours or more ago on the device clock. */
export function canUnlockAt(lastUnlocked: unknown, now = Date.now()): boolean {
  const unlockedAt = lastPlayedMs(lastUnlocked);
  // The boundary is inclusive: 43,200,000 ms after the last unlock passes, one millisecond less
  // does not.
  return unlockedAt === null || now - unlockedAt >= UNLOCK_INTERVAL_MS;
}

/**
 * Compares with null rather than testing truthiness, so a time of 0 still becomes a Date.
 */
const toDate = (ms: number | null) => (ms === null ? null : new Date(ms));

/** Whether the ball grabber can be played now, and buying its cooldown back with points. */
export function useBallGrabberAvailability() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const ballGrabber = useAppSelector((state) => state.games.ballGrabber);
  const forceRecheck = useRecheck();
  const [isUnlocking, setIsUnlocking] = useState(false);
  const { mutate: updatePoints } = useUpdatePointsMutation({
    onSuccess: async () => {
      // Read when the purchase succeeds, not when it was sent; with no user left in the store the
      // follow-up steps are skipped.
      const userId = store.getState().user.userData?.id;
      if (!userId) return;
      try {
        await clearGameNotifications('ball-grabber');
        await resetGameCooldown(userId, 'ball-grabber');
        // Without unwrap a rejected refresh would resolve quietly and the warning below would not
        // appear.
        await dispatch(refreshUserData()).unwrap();
      } catch (error) {
        console.error('Error in unlock game side effects:', error);
        // The purchase has already succeeded here, so the message reports incomplete updates and
        // not a failed unlock.
        alert.show('Warning', 'Game unlocked but some updates may not have completed.', [{ text: 'OK' }]);
      }
    },
    onError: (error) => {
      console.error('Error unlocking ball grabber:', error);
      alert.show('Error', 'Failed to unlock game. Please try again.', [{ text: 'OK' }]);
    },
    onSettled: () => setIsUnlocking(false),
  });

  const canUnlock = canUnlockAt(ballGrabber.lastUnlockedTimestamp);

  /** Sends the purchase once confirmed and answers true at once; the server judges the balance. */
  const unlockGame = useCallback(
    async (points: number): Promise<boolean> => {
      if (!store.getState().user.userData) {
        alert.show('Error', 'Please log in to unlock games.', [{ text: 'OK' }]);
        return false;
      }
      // Checks the store and the clock at the moment of the call, since the canUnlock of the last
      // render may be out of date.
      if (!canUnlockAt(store.getState().games.ballGrabber.lastUnlockedTimestamp)) {
        alert.show('Error', 'You have reached the maximum unlocks for today.', [{ text: 'OK' }]);
        return false;
      }
      if (!(await showUnlockConfirmation(points))) return false;
      // Set after the confirmation, so a declined dialog leaves no busy flag behind; onSettled
      // takes it down again.
      setIsUnlocking(true);
      updatePoints({ points, action: 'unlock_game' });
      return true;
    },
    [store, updatePoints],
  );

  return {
    canPlay: gameAvailability(ballGrabber.lastPlayTimestamp, BALL_GRABBER_COOLDOWN_MS).isAvailable,
    canUnlock,
    lastPlayDate: toDate(lastPlayedMs(ballGrabber.lastPlayTimestamp)),
    lastUnlockedDate: toDate(lastPlayedMs(ballGrabber.lastUnlockedTimestamp)),
    loading: false,
    isUnlocking,
    unlockGame,
    forceRecheck,
  };
}
