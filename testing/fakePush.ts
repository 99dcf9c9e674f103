import type { PushData, PushSeam } from '@/platform/push.types';

type Listener<T> = (value: T) => void;

/**
 * The push service as tests see it: topic calls are recorded (and can be made to fail per topic),
 * the permission is set by the test, and messages and token changes are sent by the test.
 */
export function createFakePush() {
  const calls: { kind: 'subscribe' | 'unsubscribe'; topic: string }[] = [];
  const failing = new Set<string>();
  const tokenListeners = new Set<Listener<void>>();
  const foregroundListeners = new Set<Listener<PushData | undefined>>();
  const openedListeners = new Set<Listener<PushData | undefined>>();
  let granted = false;
  let requestOutcome: boolean | Error = false;

  const topicCall = (kind: 'subscribe' | 'unsubscribe') =>
    jest.fn(async (topic: string) => {
      calls.push({ kind, topic });
      if (failing.has(topic)) throw new Error(`${kind} failed for ${topic}`);
    });

  const listen = <T>(set: Set<Listener<T>>) => (listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const push = {
    isAvailable: true,
    subscribeToTopic: topicCall('subscribe'),
    unsubscribeFromTopic: topicCall('unsubscribe'),
    requestPermission: jest.fn(async () => {
      if (requestOutcome instanceof Error) throw requestOutcome;
      granted = requestOutcome;
      return granted;
    }),
    hasPermission: jest.fn(async () => granted),
    onTokenRefresh: listen(tokenListeners),
    onForegroundMessage: listen(foregroundListeners),
    onNotificationOpenedApp: listen(openedListeners),
  } satisfies PushSeam;

  const control = {
    calls,
    failTopic: (topic: string) => failing.add(topic),
    setGranted: (value: boolean) => {
      granted = value;
    },
    /** What the next permission request gives: granted, refused, or a failure. */
    answerRequestWith: (outcome: boolean | Error) => {
      requestOutcome = outcome;
    },
    refreshToken: () => tokenListeners.forEach((listener) => listener()),
    deliverInForeground: (data?: PushData) => foregroundListeners.forEach((listener) => listener(data)),
    openFromBackground: (data?: PushData) => openedListeners.forEach((listener) => listener(data)),
    listenerCounts: () => ({ token: tokenListeners.size, foreground: foregroundListeners.size, opened: openedListeners.size }),
    reset: () => {
      calls.length = 0;
      failing.clear();
      granted = false;
      requestOutcome = false;
    },
  };

  return { push, control };
}

export type FakePushControl = ReturnType<typeof createFakePush>['control'];

/** The control of the push service that the jest set-up put in place of the device's. */
export function fakePushControl(): FakePushControl {
  return jest.requireMock<{ fakePush: FakePushControl }>('@/platform/push').fakePush;
}
