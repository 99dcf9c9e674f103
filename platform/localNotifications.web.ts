import type { LocalNotificationsSeam } from './localNotifications.types';

// The browser build schedules no reminders and has no icon badge: nothing is tapped, set or cancelled.
export const localNotifications = {
  addResponseListener: () => () => {},
  setBadgeCount: async () => {},
  cancelAllScheduled: async () => {},
} satisfies LocalNotificationsSeam;
