/*
 * Reads and requests the push permission and connects its outcome to the topic sync. The effect
 * takes the quiet path, asking through `checkPermission` without a prompt, while
 * `requestPermissions` may prompt and, on refusal or failure, offers the settings page. Both paths
 * end in the same `syncTopicSubscriptions`, and neither keeps the answer in state, so callers work
 * from the returned boolean.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { systemSettings } from '@/platform/systemSettings';
import type { RootState } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import { selectUserData } from '@/store/slices/userSlice';

import { useTopicSubscription } from './useTopicSubscription';

export const PERMISSION_ALERT_TITLE = 'Push Notifications';
export const DEFAULT_PERMISSION_MESSAGE = 'Please enable push notifications to receive important updates.';

function showSettingsAlert(message?: string): void {
  alert.show(PERMISSION_ALERT_TITLE, message || DEFAULT_PERMISSION_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Settings',
      onPress: () => {
        systemSettings.openAppSettings().catch((error: unknown) => console.error('Error opening settings:', error));
      },
    },
  ]);
}

/**
 * The push permission, and for as long as the screen is mounted and a user is stored, the topic
 * sync at mount, whenever the stored user changes and on every token change, while granted.
 */
export function useNotificationPermissions() {
  const store = useStore<RootState>();
  const userData = useAppSelector(selectUserData);
  const { syncTopicSubscriptions } = useTopicSubscription();

  // A failed query counts as not granted, so this promise does not reject and the effect can call
  // it without a catch.
  const checkPermission = useCallback(async (): Promise<boolean> => {
    try {
      return await push.hasPermission();
    } catch (error) {
      console.error('Permission check failed:', error);
      return false;
    }
  }, []);

  const requestPermissions = useCallback(
    async (message?: string): Promise<boolean> => {
      // A build without a push service has nothing the settings page could switch on.
      if (!push.isAvailable) return false;
      let granted: boolean;
      try {
        granted = await push.requestPermission();
      } catch (error) {
        console.error('Permission request failed:', error);
        showSettingsAlert(message);
        return false;
      }
      if (!granted) {
        showSettingsAlert(message);
        return false;
      }
      // Read from the store after the prompt has been answered, since the user may have changed
      // while it was open.
      const user = selectUserData(store.getState());
      // A grant alone does not rerun the effect below, so the first sync after it has to start
      // here.
      if (user) await syncTopicSubscriptions(user);
      return true;
    },
    [store, syncTopicSubscriptions],
  );

  useEffect(() => {
    if (!userData) return undefined;
    // Removing the listener cannot stop a permission check already under way; this flag keeps its
    // late answer from syncing the previous user.
    let active = true;
    const syncIfGranted = async () => {
      if ((await checkPermission()) && active) await syncTopicSubscriptions(userData);
    };
    void syncIfGranted();
    const removeListener = push.onTokenRefresh(() => void syncIfGranted());
    return () => {
      active = false;
      removeListener();
    };
  }, [userData, checkPermission, syncTopicSubscriptions]);

  return { requestPermissions, checkPermission };
}
