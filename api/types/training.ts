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
