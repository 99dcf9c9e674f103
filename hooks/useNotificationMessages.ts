import { useCallback, useEffect } from 'react';

import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import { NotificationManager, type NotificationPayload } from '@/utils/notificationRouting';

/**
 * Routes incoming notifications while mounted (the signed-in shell mounts it): push messages in
 * the foreground, push notifications tapped from the background and tapped game reminders.
 */
export function useNotificationMessages() {
  const handleNotification = useCallback((data?: NotificationPayload | null) => {
    NotificationManager.handleNavigation(data);
  }, []);

  useEffect(() => {
    const removers = [
      push.onForegroundMessage(handleNotification),
      push.onNotificationOpenedApp(handleNotification),
      localNotifications.addResponseListener(handleNotification),
    ];
    return () => removers.forEach((remove) => remove());
  }, [handleNotification]);

  return { handleNotification };
}
