import { router } from 'expo-router';

/** The kinds of message data, of push messages and of local game reminders. */
export enum NotificationType {
  WheelSpin = 'wheel_spin',
  Chat = 'chat',
  Match = 'match',
  Trivia = 'trivia',
  BallGrabber = 'ball-grabber',
}

/** The data record of a push message or a reminder. Routing reads `type` only. */
export type NotificationPayload = { type?: NotificationType | string; [key: string]: unknown };

export const GAMES_LIST_ROUTE = '/(main-app)/(tabs)/(games)/games-list';
export const CHAT_LIST_ROUTE = '/(main-app)/(tabs)/(chat)/entityList';

const GAME_TYPES: readonly unknown[] = [NotificationType.WheelSpin, NotificationType.Trivia, NotificationType.BallGrabber];

/** Where a notification leads: the games list for the game kinds, the chat list for all else. */
export const NotificationManager = {
  handleNavigation(data?: NotificationPayload | null): void {
    const type = data?.type;
    if (type !== undefined && type !== null && GAME_TYPES.includes(type)) {
      router.navigate(GAMES_LIST_ROUTE);
      return;
    }
    if (type !== undefined && type !== null) console.warn('Unknown notification type:', type);
    router.navigate(CHAT_LIST_ROUTE);
  },
};
