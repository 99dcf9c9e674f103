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

import type { PushData, PushSeam } from './push.types';

/** Authorised and provisional both let notifications through. */
function isGranted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

// The native client is reached on first use only, so importing this module costs nothing.
const messaging = () => getMessaging();

const dataOf = (message: { data?: Record<string, unknown> } | null | undefined): PushData | undefined => message?.data;

export const push = {
  isAvailable: true,
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  requestPermission: async () => isGranted(await requestPermission(messaging())),
  hasPermission: async () => isGranted(await hasPermission(messaging())),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), () => listener()),
  onForegroundMessage: (listener) => onMessage(messaging(), (message) => listener(dataOf(message))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(dataOf(message))),
} satisfies PushSeam;
