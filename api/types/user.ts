import type { Team } from './competition';
import type { Player } from './player';

/** The coach level kept on the device; never taken from the API. */
export interface UserLevel {
  id: number | string;
  name: string;
  level: number;
}

/** The signed-in user as GET "/user" returns it in `data`. */
export interface UserData {
  id: string;
  email?: string | null;
  name?: string | null;
  display_name?: string | null;
  profile_image_url?: string | null;
  country?: string | null;
  gender?: string | null;
  birthday?: string | null;
  points: number;
  team?: Pick<Team, 'id' | 'name' | 'logo'> | null;
  players: Player[];
  groups: { id: string; [field: string]: unknown }[];
  level?: UserLevel;
}
