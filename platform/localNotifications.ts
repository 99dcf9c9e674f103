/*
 * Schedules, lists and cancels the app's own reminders through expo-notifications, and passes taps
 * and the foreground display settings between the library and the app. Notification data comes
 * back untyped, so the tap listener and the listing both put it through the same check before
 * handing it on. A reminder names its Android channel by id only; creating the channels is a
 * separate call.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationData, LocalNotificationsSeam } from './localNotifications.types';

/**
 * Null and arrays also have the type "object", so both are ruled out by hand; the keys and values
 * inside are not checked.
 */
function isRecord(value: unknown): value is LocalNotificationData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const localNotifications = {
  canSchedule: true,
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response: unknown) => {
      // The system can hand over a response without its notification or request: nothing was tapped to route.
      const request = (response as { notification?: { request?: { content?: { data?: unknown } } } } | null)?.notification?.request;
      if (!request) return;
      const data = request.content?.data;
      // A tap whose data is not a record still reaches the listener, as undefined.
      listener(isRecord(data) ? data : undefined);
    });
    return () => subscription.remove();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({ id: request.identifier, data: isRecord(request.content.data) ? request.content.data : undefined }));
  },
  cancelScheduled: (id) => Notifications.cancelScheduledNotificationAsync(id),
  schedule: ({ title, body, data, date, channelId }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    }),
  async createChannels(channels) {
    if (Platform.OS !== 'android') return;
    for (const { id, name } of channels) {
      // Channels are created one after another, so a failure rejects the call and leaves the later
      // ones uncreated.
      await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
    }
  },
  setForegroundPresentation({ showAlert, playSound, setBadge }) {
    Notifications.setNotificationHandler({
      // The one alert flag decides both the banner and the entry in the notification list.
      handleNotification: async () => ({ shouldShowBanner: showAlert, shouldShowList: showAlert, shouldPlaySound: playSound, shouldSetBadge: setBadge }),
    });
  },
} satisfies LocalNotificationsSeam;
