import type { DocumentTime } from './conversation';

export const ACHIEVEMENT_EVENTS = {
  CHAT_PLAYER: 'chat-player',
  CHAT_TEAM: 'chat-team',
  PLAY_BALL_GRABBER: 'play-ball-grabber',
  SPIN_WHEEL: 'spin-wheel',
  ACE_TRIVIA: 'ace-trivia',
  PLAY_TRIVIA: 'play-trivia',
  TRAIN_PLAYER: 'train-player',
  WATCH_MATCH: 'watch-match',
  TEAM_WINS: 'team-wins',
  READ_ARTICLE: 'read-article',
  PLAYER_INSTAGRAM: 'player-instagram',
  READ_PLAYER_BIO: 'read-player-bio',
  EARN_POINTS: 'earn-points',
  SPEND_POINTS: 'spend-points',
} as const;

export type AchievementEventKey = (typeof ACHIEVEMENT_EVENTS)[keyof typeof ACHIEVEMENT_EVENTS];

export interface AchievementRequirements {
  type: 'event' | 'cumulative_counter';
  event_key?: string;
  counter_key?: string;
  target?: number;
}

/** A global achievement definition of the "achievements" collection (read only). */
export interface Achievement {
  id: string;
  name: string;
  points?: number;
  requirements: AchievementRequirements;
  /** `unlocked`: the badge file name, loaded from "achievements/{name}.png" of the content store. */
  icon?: { unlocked?: string };
  is_secret?: boolean;
  created_at?: DocumentTime;
  updated_at?: DocumentTime;
}

/** A user's progress on one achievement: "users/{uid}/achievements/{achievementId}". */
export interface UserAchievement {
  id: string;
  progress_count: number;
  is_unlocked: boolean;
  is_secret: null;
  unlocked_at: DocumentTime | null;
  updated_at: DocumentTime;
  points_earned: number;
}

/** A user's progress document as read back: its times as dates. */
export interface UserAchievementRecord {
  id: string;
  progress_count: number;
  is_unlocked: boolean;
  unlocked_at: Date | null;
  updated_at: Date;
  points_earned: number;
}

/** A definition as read back: its times as dates. */
export type AchievementRecord = Omit<Achievement, 'created_at' | 'updated_at'> & { created_at: Date; updated_at: Date };

/** A definition merged with the user's progress on it (none yet: 0, locked). */
export type CombinedAchievement = AchievementRecord & {
  progress_count: number;
  is_unlocked: boolean;
  unlocked_at: Date | null;
  /** min(100, floor(progress ÷ target × 100)), against 1 when the requirement has no target. */
  progress_percentage: number;
};

/** What a tick answers: the achievements it unlocked, when any. */
export type AchievementTickResult = { unlockedAchievementDetails?: { name: string; points: number }[] };

/** The achievement samples' own form (the live definition states `requirements` instead). */
export interface SampleAchievement {
  id: string;
  name: string;
  description: string;
  image: string;
  event: string;
  level: number;
  amount: number;
  progress: number;
  created_at: string;
  updated_at: string;
}
