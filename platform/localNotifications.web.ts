import type { LocalNotificationsSeam } from './localNotifications.types';

// The browser build schedules no reminders, so no local notification is ever tapped.
export const localNotifications = {
  addResponseListener: () => () => {},
} satisfies LocalNotificationsSeam;
