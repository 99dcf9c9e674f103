import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushData, PushSeam } from './push.types';

/** Authorised and provisional both let notifications through. */
function isGranted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

// The native client is reached on first use only, so importing this module costs nothing.
const messaging = () => getMessaging();

/**
 * Android's messaging client answers every permission request with "authorised" and never
 * prompts: from Android 13 on the app asks for the notification permission itself, and the
 * answer is what the system now allows.
 */
async function requestAndroidPermission(): Promise<boolean> {
  if (typeof Platform.Version === 'number' && Platform.Version >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return isGranted(await hasPermission(messaging()));
}

const dataOf = (message: { data?: Record<string, unknown> } | null | undefined): PushData | undefined => message?.data;

export const push = {
  isAvailable: true,
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  requestPermission: async () =>
    Platform.OS === 'android' ? requestAndroidPermission() : isGranted(await requestPermission(messaging())),
  hasPermission: async () => isGranted(await hasPermission(messaging())),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), () => listener()),
  onForegroundMessage: (listener) => onMessage(messaging(), (message) => listener(dataOf(message))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(dataOf(message))),
} satisfies PushSeam;
