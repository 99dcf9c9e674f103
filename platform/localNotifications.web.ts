import type { LocalNotificationsSeam } from './localNotifications.types';

// The browser build schedules no reminders and has no icon badge: nothing is tapped, set or
// cancelled, and a reminder asked for is dropped (the games say so where they offer one).
export const localNotifications = {
  canSchedule: false,
  addResponseListener: () => () => {},
  setBadgeCount: async () => {},
  cancelAllScheduled: async () => {},
  listScheduled: async () => [],
  cancelScheduled: async () => {},
  schedule: async () => '',
  createChannels: async () => {},
  setForegroundPresentation: () => {},
} satisfies LocalNotificationsSeam;
