/** The data record of a push message, as the push service hands it over. */
export type PushData = Record<string, unknown>;

/** The push-messaging service: topic subscriptions, the permission and incoming messages. */
export interface PushSeam {
  /** False where the build has no push service (the web build). */
  readonly isAvailable: boolean;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks for the permission (prompting where the platform still has to); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The granted state, without prompting. Authorised and provisional both count as granted. */
  hasPermission(): Promise<boolean>;
  /** Calls back whenever the device's push token changes; returns the remover. */
  onTokenRefresh(listener: () => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushData | undefined) => void): () => void;
  /** A tapped notification that brings the app back from the background. */
  onNotificationOpenedApp(listener: (data: PushData | undefined) => void): () => void;
}
