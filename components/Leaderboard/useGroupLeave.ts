/*
 * Asks for confirmation, sends the leave request, moves the board to the overall view and reloads
 * the user's data, with a flag that is true while this runs.
 */
import { useCallback, useState } from 'react';

import { userService } from '@/api/services/userService';
import { alert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { refreshUserData } from '@/store/slices/userSlice';

import { OVERALL_VIEW } from './viewEntries';

/** Leaving the selected group after the user confirms; the board then shows "Overall". */
export function useGroupLeave(setCurrentLeaderboardView: (view: string) => void) {
  const dispatch = useAppDispatch();
  const [leaving, setLeaving] = useState(false);

  const leaveNow = useCallback(
    async (groupId: string) => {
      setLeaving(true);
      try {
        // The view changes only after the server has accepted, so a refused request leaves the
        // selected board in place.
        await userService.leaveGroup(groupId);
        setCurrentLeaderboardView(OVERALL_VIEW);
        await dispatch(refreshUserData()).unwrap();
      } catch (error) {
        console.error('Failed to leave group:', error);
        alert.show('Error', 'Failed to leave group. Please try again.', [{ text: 'OK' }]);
      } finally {
        setLeaving(false);
      }
    },
    [dispatch, setCurrentLeaderboardView],
  );

  const leave = useCallback(
    (group: { id: string; name: string }) => {
      // Nothing is sent until "Leave" is pressed. leaveNow catches its own failures, which is why
      // its promise can be dropped with void.
      alert.show(
        'Leave Group',
        `Are you sure you want to leave "${group.name}"?`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Leave', style: 'destructive', onPress: () => void leaveNow(group.id) },
        ],
        { cancelable: true },
      );
    },
    [leaveNow],
  );

  return { leaving, leave };
}
