import type { LocalNotificationData, LocalNotificationsSeam } from '@/platform/localNotifications.types';

type Listener = (data: LocalNotificationData | undefined) => void;

/** Local notifications as tests see them: `tapLocalNotification(data)` plays a tap on a reminder. */
export function createFakeLocalNotifications() {
  const listeners = new Set<Listener>();
  const localNotifications = {
    addResponseListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
  } satisfies LocalNotificationsSeam;
  const tapLocalNotification = (data?: LocalNotificationData) => listeners.forEach((listener) => listener(data));
  return { localNotifications, tapLocalNotification, listenerCount: () => listeners.size };
}

/** The tap control of the local notifications that the jest set-up put in place of the device's. */
export function fakeLocalNotifications(): Pick<ReturnType<typeof createFakeLocalNotifications>, 'tapLocalNotification' | 'listenerCount'> {
  return jest.requireMock('@/platform/localNotifications');
}
