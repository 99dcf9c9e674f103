/** The data record of a local notification's content. */
export type LocalNotificationData = Record<string, unknown>;

/** A notification scheduled and not yet shown. */
export type ScheduledNotification = { id: string; data: LocalNotificationData | undefined };

/** One reminder at a moment, posted on an Android channel. */
export type ReminderRequest = { title: string; body: string; data: LocalNotificationData; date: Date; channelId: string };

/** How a notification that arrives while the app is in front is presented. */
export type ForegroundPresentation = { showAlert: boolean; playSound: boolean; setBadge: boolean };

/** Local notifications scheduled by the app itself (the game reminders). */
export interface LocalNotificationsSeam {
  /** False where the build cannot schedule reminders at all (the browser). */
  readonly canSchedule: boolean;
  /** Calls back with the content data of each tapped local notification; returns the remover. */
  addResponseListener(listener: (data: LocalNotificationData | undefined) => void): () => void;
  /** Sets the number on the app's icon; 0 removes it. */
  setBadgeCount(count: number): Promise<void>;
  /** Cancels every notification scheduled and not yet shown. */
  cancelAllScheduled(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  cancelScheduled(id: string): Promise<void>;
  /** Schedules a reminder; answers its id. */
  schedule(request: ReminderRequest): Promise<string>;
  /** Creates Android notification channels; nothing elsewhere. */
  createChannels(channels: readonly { id: string; name: string }[]): Promise<void>;
  /** How every notification arriving in the foreground is shown, for the whole app. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
}
