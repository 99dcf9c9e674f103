import type { PushSeam } from './push.types';

const NOT_AVAILABLE = 'Push messaging is not available in this build';

// Browsers get no push service here: nothing is subscribed, the permission is never granted and
// no message ever arrives.
export const push = {
  isAvailable: false,
  subscribeToTopic: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  unsubscribeFromTopic: async () => {
    throw new Error(NOT_AVAILABLE);
  },
  requestPermission: async () => false,
  hasPermission: async () => false,
  onTokenRefresh: () => () => {},
  onForegroundMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
} satisfies PushSeam;
