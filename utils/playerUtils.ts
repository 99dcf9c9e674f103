import type { Player } from '@/api/types/player';

/** The player fields these helpers read; any `Player` record fits. */
export type NamedPlayer = Pick<Player, 'full_name' | 'last_name'> & {
  id?: Player['id'];
  team?: { id?: string | number | null; name?: string | null } | null;
};

type PlayerList = readonly (NamedPlayer | null | undefined)[] | null | undefined;

/** The match fields the template data reads. */
export interface TemplateMatch {
  type?: string | null;
  players?: readonly NamedPlayer[] | null;
}

/** The key of the user's own player in question texts; each team id is a key of its own. */
export const USER_PLAYER_NAME_KEY = 'user_player_name';
export const PLAYER_TEAM_NAME_KEY = 'player_team_name';

const NAME_SEPARATOR = ' / ';

/** The last word of a full name, split at single spaces; empty when the name ends with a space. */
function surname(player: NamedPlayer | null | undefined): string {
  const fullName = player?.full_name;
  if (!fullName) return '';
  return fullName.slice(fullName.lastIndexOf(' ') + 1);
}

/**
 * A side's names: one player's full name, or the surnames joined by " / " when the side has
 * several players or surnames are asked for (doubles).
 */
export function formatPlayerNames(players: PlayerList, surnamesOnly = false): string {
  if (!players || players.length === 0) return '';
  if (players.length === 1 && !surnamesOnly) return players[0]?.full_name ?? '';
  return players.map(surname).join(NAME_SEPARATOR);
}

/** The `last_name` fields joined by " / ". */
export function formatPlayerLastNames(players: PlayerList): string {
  if (!players || players.length === 0) return '';
  return players.map((player) => player?.last_name ?? '').join(NAME_SEPARATOR);
}

/**
 * The placeholder data of a match's question texts: the user's own player and that player's
 * team, and each team's id mapped to the team's names.
 */
export function createPlayerTemplateData(
  match: TemplateMatch | null | undefined,
  ownedPlayerIds: readonly string[] | null | undefined,
): Record<string, string> {
  const players = match?.players ?? [];
  const owned = new Set(ownedPlayerIds ?? []);
  const userPlayer = players.find((player) => player.id !== undefined && owned.has(player.id));

  const teams = new Map<string, NamedPlayer[]>();
  for (const player of players) {
    const teamId = player.team?.id;
    if (teamId === undefined || teamId === null || teamId === '') continue;
    const key = String(teamId);
    const group = teams.get(key);
    if (group) group.push(player);
    else teams.set(key, [player]);
  }

  const surnamesOnly = match?.type === 'mixed_doubles';
  const data: Record<string, string> = {};
  for (const [teamId, group] of teams) data[teamId] = formatPlayerNames(group, surnamesOnly);
  // Written last so that the user's keys are always present, whatever a team id is.
  data[USER_PLAYER_NAME_KEY] = userPlayer?.full_name ?? '';
  data[PLAYER_TEAM_NAME_KEY] = userPlayer?.team?.name ?? '';
  return data;
}

/** "HIS", "HER" or "THEIR", in capitals for the upper-case texts that use it. */
export function getPossessivePronoun(gender: string | null | undefined): 'HIS' | 'HER' | 'THEIR' {
  if (!gender) return 'THEIR';
  const value = gender.toLowerCase();
  if (value === 'male' || value === 'm') return 'HIS';
  if (value === 'female' || value === 'f') return 'HER';
  return 'THEIR';
}

/** The walkthrough's picture of a player: training, else tournament, else none. */
export function onboardingPlayerImage(player: Pick<Player, 'images'>): string {
  return player.images?.training || player.images?.tournament || '';
}
