import type { Article } from './article';
import type { Team } from './competition';

/** A skill value that travels with a player: the skill's id, its name and a value from 0 to 100. */
export interface PlayerSkillValue {
  id: string;
  name: string;
  value: number;
}

/** Picture keys of a player's `images`; each place tries its own keys in order. */
export type PlayerImageKey =
  | 'profile'
  | 'tournament'
  | 'training'
  | 'dashboard'
  | 'onboarding'
  | 'match_win'
  | 'match_loss'
  | 'set_win'
  | 'doubles_match_win'
  | 'doubles_match_loss'
  | 'doubles_set_win';

/** One competition player as the API sends it. Any field may be missing. */
export interface Player {
  id: string;
  full_name?: string;
  first_name?: string;
  last_name?: string;
  /** "male" or "female"; "m" and "f" in any case are accepted too. */
  gender?: string;
  /** A country's common English name. */
  country?: string;
  age?: number;
  /** Shown exactly as sent: the API does not state the unit. */
  height?: number;
  /** The playing hand, "left" or "right". */
  plays?: string;
  bio?: string;
  likes?: string[];
  dislikes?: string[];
  favourite?: { question?: string; answer?: string };
  socials?: { instagram?: string };
  images?: Partial<Record<PlayerImageKey, string | null>>;
  team?: Partial<Team> & { id: string };
  team_id?: string;
  ranking?: number;
  next_match?: { id: string } | null;
  last_match?: { id: string } | null;
  articles?: Article[];
  skills?: PlayerSkillValue[];
  /** Sent by the onboarding lists and carried by the samples. */
  featured?: boolean;
}

/** One statistic line of a player (GET "/players/{id}/stats"). */
export interface PlayerStat {
  id: string;
  group: string;
  order: number;
  name: string;
  value: number;
  unit?: string;
}
