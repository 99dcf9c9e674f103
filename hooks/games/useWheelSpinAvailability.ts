import { useCallback, useState } from 'react';

import { useAppForeground } from '@/hooks/useAppForeground';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { localNotifications } from '@/platform/localNotifications';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectLastSpinTimestamp } from '@/store/slices/gamesSlice';
import { refreshUserAfterChange } from '@/store/slices/userSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { analytics } from '@/utils/analytics';
import { gameAvailability, lastPlayedMs } from '@/utils/gameAvailability';
import { WHEEL_SPIN_COOLDOWN_MS } from '@/utils/games';
import { XP_REWARDS } from '@/utils/xpUtils';

import { GAME_REMINDER_TEXTS, scheduleGameNotification } from './gameNotifications';
import { rescheduleOnReturn, writeWheelSpin } from './gamePlayRecords';
import { useRecheck } from './useRecheck';

// For the whole app and once, when the wheel's availability is first loaded (the home dashboard's
// games tile loads it at the signed-in start): a notification arriving in the foreground plays its
// sound, shows no alert and leaves the badge alone.
localNotifications.setForegroundPresentation({ showAlert: false, playSound: true, setBadge: false });

/** Whether the wheel can be spun now, and the record of a spin. */
export function useWheelSpinAvailability() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const lastSpin = useAppSelector(selectLastSpinTimestamp);
  const forceRecheck = useRecheck();
  const [loading, setLoading] = useState(false);
  const { mutate: updatePoints } = useUpdatePointsMutation({
    onSuccess: () => refreshUserAfterChange(dispatch),
    onError: (error) => console.error('Error awarding points:', error),
  });

  useAppForeground(() => rescheduleOnReturn('wheel', selectLastSpinTimestamp(store.getState()), WHEEL_SPIN_COOLDOWN_MS, GAME_REMINDER_TEXTS.wheel));

  /**
   * Records one spin that won `points`: the play time first, then the points, XP, reminder and
   * event; a failed document write ends it there. Never fails; runs to its end after its screen went.
   */
  const recordWheelSpin = useCallback(
    async (points: number): Promise<void> => {
      const userId = store.getState().user.userData?.id;
      if (!userId) return;
      setLoading(true);
      try {
        await writeWheelSpin(userId);
        updatePoints({ points, action: 'minigame_wheel_spin' });
        void dispatch(updateUserXp({ userId, amount: XP_REWARDS.PLAY_MINIGAME, action: 'completed_wheel_spin' }));
        await scheduleGameNotification('wheel', new Date(Date.now() + WHEEL_SPIN_COOLDOWN_MS), GAME_REMINDER_TEXTS.wheel);
        analytics.trackEvent('wheel_spin_completed', { points });
      } catch (error) {
        console.error('Error recording wheel spin:', error);
      } finally {
        setLoading(false);
      }
    },
    [dispatch, store, updatePoints],
  );

  const lastSpinMs = lastPlayedMs(lastSpin);
  return {
    canSpin: gameAvailability(lastSpin, WHEEL_SPIN_COOLDOWN_MS).isAvailable,
    loading,
    lastWheelSpinDate: lastSpinMs === null ? null : new Date(lastSpinMs),
    recordWheelSpin,
    forceRecheck,
  };
}
