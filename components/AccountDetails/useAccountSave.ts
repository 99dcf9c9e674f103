import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { switchTeamChatRecords } from '@/api/services/firestore/teamChatRecords';
import { userService } from '@/api/services/userService';
import { handleApiError, UNEXPECTED_ERROR_MESSAGE } from '@/api/utils/errors';
import { showToast } from '@/components/ui/toast';
import { useTopicSubscription } from '@/hooks/useTopicSubscription';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { getDb } from '@/platform/firebase';
import { useAppDispatch } from '@/store';
import type { RootState } from '@/store/createAppStore';
import { selectCurrentPoints } from '@/store/slices/pointsSlice';
import { refreshUserData, selectUserData } from '@/store/slices/userSlice';
import { reportError } from '@/utils/errorReporting';

import { profilePatchBody, type AccountForm } from './accountForm';

const SAVE_FAILED = 'Failed to update profile';

export function showInsufficientPoints(cost: number): void {
  showToast({ type: 'error', text1: 'Insufficient Points', text2: `You need ${cost} points to switch to this team.` });
}

function patchFailureText(error: unknown): string {
  const { message } = handleApiError(error);
  return message && message !== UNEXPECTED_ERROR_MESSAGE ? message : SAVE_FAILED;
}

/**
 * Saves the account form: the profile first, and only once the API has taken the new team does
 * the team chat move to it, so a refused change loses no history. An accepted change is reported
 * as done, and a team change charged, even when the refresh after it fails. The charge and its
 * follow-up go on after the screen has gone back.
 */
export function useAccountSave() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  const { syncTopicSubscriptions } = useTopicSubscription();

  const { mutate: charge } = useUpdatePointsMutation({
    onSuccess: async () => {
      const refreshed = await dispatch(refreshUserData()).unwrap();
      await syncTopicSubscriptions(refreshed);
    },
    onError: (error) => {
      console.error('Error updating points:', error);
      showToast({ type: 'error', text1: 'Error', text2: 'Failed to update points' });
    },
  });

  return useCallback(
    async (values: AccountForm, cost: number): Promise<void> => {
      if (cost > 0 && selectCurrentPoints(store.getState()) < cost) {
        showInsufficientPoints(cost);
        return;
      }
      const user = selectUserData(store.getState());
      if (!user) return;
      const oldTeamId = user.team?.id ?? '';

      try {
        await userService.updateProfile(profilePatchBody(values));
      } catch (error) {
        showToast({ type: 'error', text1: 'Error', text2: patchFailureText(error) });
        return;
      }

      if (values.team !== oldTeamId) {
        try {
          await switchTeamChatRecords(getDb(), user.id, oldTeamId, values.team);
        } catch (error) {
          // The API already holds the new team, so the change stands; the failure is reported.
          console.error('Error moving the team chat:', error);
          reportError(error, { teamId: values.team });
        }
      }

      try {
        const refreshed = await dispatch(refreshUserData()).unwrap();
        await syncTopicSubscriptions(refreshed);
      } catch (error) {
        console.error('Error refreshing user data:', error);
      }
      showToast({ type: 'success', text1: 'Success', text2: 'Profile updated successfully' });
      if (router.canGoBack()) router.back();
      if (cost > 0) charge({ points: -cost, action: 'team_change' });
    },
    [charge, dispatch, router, store, syncTopicSubscriptions],
  );
}
