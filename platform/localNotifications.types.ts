/** The data record of a local notification's content. */
export type LocalNotificationData = Record<string, unknown>;

/** Local notifications scheduled by the app itself (the game reminders). */
export interface LocalNotificationsSeam {
  /** Calls back with the content data of each tapped local notification; returns the remover. */
  addResponseListener(listener: (data: LocalNotificationData | undefined) => void): () => void;
  /** Sets the number on the app's icon; 0 removes it. */
  setBadgeCount(count: number): Promise<void>;
  /** Cancels every notification scheduled and not yet shown. */
  cancelAllScheduled(): Promise<void>;
}
