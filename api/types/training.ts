import type { Timestamp } from 'firebase/firestore';

/** The API's training bucket of one player-skill. */
export interface PlayerSkillTraining {
  /** Training points in the bucket; 0 once the API has emptied it. */
  value?: number | string;
  is_full?: boolean;
  /** The bucket's last change, a date text as the API sends it. */
  updated_at?: string | null;
}

/** One skill of an owned player as GET "/user/players/{id}/training" lists it. */
export interface PlayerSkill {
  /** The player-skill id: the key of the device's training state. */
  id: string;
  value?: number | string;
  strength?: unknown;
  weakness?: unknown;
  /** The skill can be trained when above 0. */
  trainable?: number;
  /** The skill itself: `id` keys its description, `slug` names it in chat actions and routes. */
  skill?: { id?: string; name?: string; slug?: string };
  training?: PlayerSkillTraining | null;
}

/** One filled training bucket in the shared "player-training-logs" collection, with its document id. */
export interface TrainingLog {
  id: string;
  skill_id: string;
  player_id: string;
  is_filled: boolean;
  user_id: string;
  /** The device's clock when the bucket filled; null on a document written without one. */
  date_filled: Timestamp | null;
}

/** The two sides of a boost bar: the boosted player on the left, the other on the right. */
export interface BoostData {
  boostedPlayer: { name: string; percentage: number };
  otherPlayer: { name: string; percentage: number };
}
