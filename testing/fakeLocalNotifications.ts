import type { LocalNotificationData, LocalNotificationsSeam, ReminderRequest } from '@/platform/localNotifications.types';

type Listener = (data: LocalNotificationData | undefined) => void;

/** A reminder on the fake device: what was asked for, under its id. */
export type FakeScheduled = { id: string; request: ReminderRequest };

/**
 * Local notifications as tests see them: `tapLocalNotification(data)` plays a tap on a reminder;
 * the badge, the scheduled reminders, the channels and the foreground presentation are kept so a
 * test can read what is left.
 */
export function createFakeLocalNotifications() {
  const listeners = new Set<Listener>();
  let nextId = 1;
  const device = {
    badge: 0,
    reminders: [] as FakeScheduled[],
    channels: [] as string[],
    presentation: null as Parameters<LocalNotificationsSeam['setForegroundPresentation']>[0] | null,
  };
  const localNotifications = {
    canSchedule: true,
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
      device.reminders = [];
    }),
    listScheduled: jest.fn(async () => device.reminders.map(({ id, request }) => ({ id, data: request.data }))),
    cancelScheduled: jest.fn(async (id: string) => {
      device.reminders = device.reminders.filter((reminder) => reminder.id !== id);
    }),
    schedule: jest.fn(async (request: ReminderRequest) => {
      const id = `reminder-${nextId++}`;
      device.reminders.push({ id, request });
      return id;
    }),
    createChannels: jest.fn(async (channels: readonly { id: string; name: string }[]) => {
      device.channels = [...new Set([...device.channels, ...channels.map((channel) => channel.id)])];
    }),
    setForegroundPresentation: jest.fn((presentation: NonNullable<typeof device.presentation>) => {
      device.presentation = presentation;
    }),
  } satisfies LocalNotificationsSeam;
  const tapLocalNotification = (data?: LocalNotificationData) => listeners.forEach((listener) => listener(data));
  return {
    localNotifications,
    tapLocalNotification,
    listenerCount: () => listeners.size,
    /** Puts the device in a state: a badge number and notifications waiting to be shown. */
    setDeviceState: (state: { badge?: number; scheduled?: LocalNotificationData[] }) => {
      if (state.badge !== undefined) device.badge = state.badge;
      if (state.scheduled) {
        device.reminders = state.scheduled.map((data) => ({
          id: `reminder-${nextId++}`,
          request: { title: '', body: '', data, date: new Date(0), channelId: '' },
        }));
      }
    },
    deviceState: () => ({ badge: device.badge, scheduled: device.reminders.map((reminder) => reminder.request.data) }),
    /** The reminders scheduled and not yet cancelled, in the order they were asked for. */
    reminders: () => device.reminders.map((reminder) => reminder.request),
    channels: () => [...device.channels],
    presentation: () => device.presentation,
    reset: () => {
      Object.assign(device, { badge: 0, reminders: [], channels: [], presentation: null });
    },
  };
}

type FakeControls =
  | 'tapLocalNotification'
  | 'listenerCount'
  | 'setDeviceState'
  | 'deviceState'
  | 'localNotifications'
  | 'reminders'
  | 'channels'
  | 'presentation'
  | 'reset';

/** The controls of the local notifications that the jest set-up put in place of the device's. */
export function fakeLocalNotifications(): Pick<ReturnType<typeof createFakeLocalNotifications>, FakeControls> {
  return jest.requireMock('@/platform/localNotifications');
}
