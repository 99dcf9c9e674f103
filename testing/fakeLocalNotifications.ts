import type { LocalNotificationData, LocalNotificationsSeam } from '@/platform/localNotifications.types';

type Listener = (data: LocalNotificationData | undefined) => void;

/**
 * Local notifications as tests see them: `tapLocalNotification(data)` plays a tap on a reminder;
 * the badge and the scheduled notifications are kept so a test can read what is left.
 */
export function createFakeLocalNotifications() {
  const listeners = new Set<Listener>();
  const device = { badge: 0, scheduled: [] as LocalNotificationData[] };
  const localNotifications = {
    addResponseListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    setBadgeCount: jest.fn(async (count: number) => {
      device.badge = count;
    }),
    cancelAllScheduled: jest.fn(async () => {
      device.scheduled = [];
    }),
  } satisfies LocalNotificationsSeam;
  const tapLocalNotification = (data?: LocalNotificationData) => listeners.forEach((listener) => listener(data));
  return {
    localNotifications,
    tapLocalNotification,
    listenerCount: () => listeners.size,
    /** Puts the device in a state: a badge number and notifications waiting to be shown. */
    setDeviceState: (state: { badge?: number; scheduled?: LocalNotificationData[] }) => Object.assign(device, state),
    deviceState: () => ({ badge: device.badge, scheduled: [...device.scheduled] }),
  };
}

type FakeControls = 'tapLocalNotification' | 'listenerCount' | 'setDeviceState' | 'deviceState' | 'localNotifications';

/** The controls of the local notifications that the jest set-up put in place of the device's. */
export function fakeLocalNotifications(): Pick<ReturnType<typeof createFakeLocalNotifications>, FakeControls> {
  return jest.requireMock('@/platform/localNotifications');
}
