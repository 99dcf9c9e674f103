import * as Notifications from 'expo-notifications';

import type { LocalNotificationData, LocalNotificationsSeam } from './localNotifications.types';

function isRecord(value: unknown): value is LocalNotificationData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const localNotifications = {
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response: unknown) => {
      // The system can hand over a response without its notification or request: nothing was tapped to route.
      const request = (response as { notification?: { request?: { content?: { data?: unknown } } } } | null)?.notification?.request;
      if (!request) return;
      const data = request.content?.data;
      listener(isRecord(data) ? data : undefined);
    });
    return () => subscription.remove();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
} satisfies LocalNotificationsSeam;
