import { Timestamp, updateDoc } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import { documentRef } from '@/api/utils/documentRef';
import { getDb } from '@/platform/firebase';
import { lastPlayedMs } from '@/utils/gameAvailability';

import { type GameReminderKey, type ReminderText, scheduleGameNotification } from './gameNotifications';

const userRef = (userId: string) => documentRef(getDb(), [CollectionNames.Users, userId]);

/** The play time of the wheel, from the device clock, as the document keeps it. */
export function writeWheelSpin(userId: string): Promise<void> {
  return updateDoc(userRef(userId), { last_wheel_spin: Timestamp.now() });
}

/** A trivia question file as far as the next position needs it. */
export type TriviaFileGroups = { groups?: readonly { id?: unknown }[] } | null | undefined;

/** Where trivia goes on after group `groupId` of file `fileId`: the next group, or group 1 of the next file. */
export function nextTriviaPosition(groupId: number, fileId: number, questionFile: TriviaFileGroups): { groupId: number; fileId: number } {
  const played = groupId > 0 ? groupId : 1;
  const groups = questionFile?.groups;
  const isLast = !!groups && groups.every((group) => typeof group.id !== 'number' || group.id <= played);
  return isLast ? { groupId: 1, fileId: fileId + 1 } : { groupId: played + 1, fileId };
}

/** Replaces the trivia record with the next position and the play time. */
export function writeTriviaPlay(userId: string, next: { groupId: number; fileId: number }): Promise<void> {
  return updateDoc(userRef(userId), { trivia_game: { group_id: next.groupId, file_id: next.fileId, last_played_at: Timestamp.now() } });
}

/** On a return to the app while the game cools down, its reminder is put back for the cooldown's end. */
export function rescheduleOnReturn(gameType: GameReminderKey, lastPlayed: unknown, cooldownMs: number, text: ReminderText): void {
  const playedAt = lastPlayedMs(lastPlayed);
  if (playedAt === null) return;
  const availableAt = playedAt + cooldownMs;
  if (availableAt > Date.now()) void scheduleGameNotification(gameType, new Date(availableAt), text);
}

export type BallGrabberResult = { level: number; progress: number; highScore: number };

/**
 * The ball grabber's result, field by field: a write of the whole map would drop the fields it
 * does not name, above all the last unlock time.
 */
export function writeBallGrabberPlay(userId: string, { level, progress, highScore }: BallGrabberResult): Promise<void> {
  return updateDoc(userRef(userId), {
    'ball_grabber.level': level,
    'ball_grabber.progress': progress,
    'ball_grabber.high_score': highScore,
    'ball_grabber.last_played_at': Timestamp.now(),
  });
}
