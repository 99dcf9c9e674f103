import * as Notifications from 'expo-notifications';

import type { LocalNotificationsSeam } from './localNotifications.types';

export const localNotifications = {
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(response.notification.request.content.data ?? undefined),
    );
    return () => subscription.remove();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
} satisfies LocalNotificationsSeam;
