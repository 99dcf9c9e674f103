import { localNotifications } from '@/platform/localNotifications';
import { GAME_NOTIFICATION_TYPES } from '@/utils/games';

export type GameReminderKey = 'trivia' | 'wheel' | 'ball-grabber';

/** Per reminder key: the notification type in the reminder's data, and its Android channel. */
export const GAME_NOTIFICATION_CONFIG = {
  trivia: { type: GAME_NOTIFICATION_TYPES.trivia, androidChannelId: 'trivia' },
  wheel: { type: GAME_NOTIFICATION_TYPES.wheel, androidChannelId: 'wheel_spin' },
  'ball-grabber': { type: GAME_NOTIFICATION_TYPES['ball-grabber'], androidChannelId: 'ball-grabber' },
} as const satisfies Record<GameReminderKey, { type: string; androidChannelId: string }>;

const CHANNEL_NAMES: Record<GameReminderKey, string> = { trivia: 'Trivia', wheel: 'Spin the wheel', 'ball-grabber': 'Ball grabber' };

export type ReminderText = { title: string; body: string };

export const GAME_REMINDER_TEXTS = {
  wheel: { title: '\u{1F3A1} Spin the Wheel!', body: 'Your daily wheel spin is ready. Come back and try your luck!' },
  triviaAfterPlay: { title: '\u{1F3AF} Tennis Trivia Time!', body: 'Your daily trivia challenge is now available. Test your tennis knowledge!' },
  triviaOnReturn: { title: '\u{1F3AF} Tennis Trivia Time!', body: 'Your latest trivia is now live, test your tennis knowledge!' },
  ballGrabber: { title: '\u{1F579}\u{FE0F} Ball Grabber Ready!', body: 'Your daily ball grabber game is available! Come play!' },
} as const satisfies Record<string, ReminderText>;

function configOf(gameType: string) {
  return Object.prototype.hasOwnProperty.call(GAME_NOTIFICATION_CONFIG, gameType)
    ? GAME_NOTIFICATION_CONFIG[gameType as GameReminderKey]
    : undefined;
}

/** Cancels, one after the other, the pending reminders whose data names this notification type. */
async function cancelOfType(type: string): Promise<void> {
  const scheduled = await localNotifications.listScheduled();
  for (const reminder of scheduled) {
    if (reminder.data?.type === type) await localNotifications.cancelScheduled(reminder.id);
  }
}

// One queue per game: two schedulings that overlap (the list and a game both catching the same
// return to the foreground) run one after the other, so exactly one reminder is left.
const queues = new Map<GameReminderKey, Promise<void>>();

function serialised(key: GameReminderKey, work: () => Promise<void>): Promise<void> {
  const run = (queues.get(key) ?? Promise.resolve()).then(work);
  const settled = run.catch(() => {});
  queues.set(key, settled);
  return run;
}

let toldUnavailable = false;

/**
 * Replaces the game's pending reminder with one at `date`. Never fails: a key the table lacks
 * schedules nothing, and any failure is logged.
 */
export async function scheduleGameNotification(gameType: string, date: Date, { title, body }: ReminderText): Promise<void> {
  const config = configOf(gameType);
  if (!config) {
    console.error('Invalid game type:', gameType);
    return;
  }
  if (!localNotifications.canSchedule) {
    if (!toldUnavailable) console.info('Game reminders are not available in this build');
    toldUnavailable = true;
    return;
  }
  try {
    await serialised(gameType as GameReminderKey, async () => {
      await cancelOfType(config.type);
      await localNotifications.schedule({ title, body, data: { type: config.type }, date, channelId: config.androidChannelId });
    });
  } catch (error) {
    console.error('Error scheduling game notification:', error);
  }
}

/** Cancels a game's pending reminders; never fails. */
export async function clearGameNotifications(gameType: string): Promise<void> {
  const config = configOf(gameType);
  if (!config) return;
  try {
    await serialised(gameType as GameReminderKey, () => cancelOfType(config.type));
  } catch (error) {
    console.error('Error removing game notifications:', error);
  }
}

/** The three Android channels the reminders are posted on; made once at the signed-in start. */
export async function createGameReminderChannels(): Promise<void> {
  try {
    await localNotifications.createChannels(
      (Object.keys(GAME_NOTIFICATION_CONFIG) as GameReminderKey[]).map((key) => ({
        id: GAME_NOTIFICATION_CONFIG[key].androidChannelId,
        name: CHANNEL_NAMES[key],
      })),
    );
  } catch (error) {
    console.error('Error creating game reminder channels:', error);
  }
}

/** The reminder operation, as screens take it. */
export function useGameNotifications() {
  return { scheduleGameNotification };
}
