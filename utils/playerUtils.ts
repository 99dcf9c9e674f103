import type { Player } from '@/api/types/player';

import { ownEntry, textOf } from './text';

/** The player fields these helpers read; any `Player` record fits. */
export type NamedPlayer = Pick<Player, 'full_name' | 'last_name'> & {
  id?: Player['id'];
  team?: { id?: string | number | null; name?: string | null } | null;
};

/** The match fields the template data reads. */
export interface TemplateMatch {
  type?: string | null;
  players?: readonly NamedPlayer[] | null;
}

/** The key of the user's own player in question texts; each team id is a key of its own. */
export const USER_PLAYER_NAME_KEY = 'user_player_name';
export const PLAYER_TEAM_NAME_KEY = 'player_team_name';

const NAME_SEPARATOR = ' / ';

// These helpers draw names on match cards and scoreboards: a missing or malformed record or
// field reads as empty (a number as its text) instead of throwing.

/** The entries of a list, or none when the value is not a list. */
const entriesOf = (players: unknown): unknown[] => (Array.isArray(players) ? players : []);

const fullNameOf = (player: unknown) => textOf(ownEntry(player, 'full_name'));

/** The last word of a full name, split at single spaces; empty when the name ends with a space. */
function surname(player: unknown): string {
  const fullName = fullNameOf(player);
  return fullName.slice(fullName.lastIndexOf(' ') + 1);
}

/**
 * A side's names: one player's full name, or the surnames joined by " / " when the side has
 * several players or surnames are asked for (doubles).
 */
export function formatPlayerNames(players: readonly (NamedPlayer | null | undefined)[] | null | undefined, surnamesOnly?: boolean): string;
export function formatPlayerNames(players: unknown, surnamesOnly?: boolean): string;
export function formatPlayerNames(players: unknown, surnamesOnly = false): string {
  const entries = entriesOf(players);
  if (entries.length === 0) return '';
  if (entries.length === 1 && !surnamesOnly) return fullNameOf(entries[0]);
  return entries.map(surname).join(NAME_SEPARATOR);
}

/** The `last_name` fields joined by " / ". */
export function formatPlayerLastNames(players: unknown): string {
  const entries = entriesOf(players);
  return entries.map((player) => textOf(ownEntry(player, 'last_name'))).join(NAME_SEPARATOR);
}

/**
 * The placeholder data of a match's question texts: the user's own player and that player's
 * team, and each team's id mapped to the team's names. Ids are compared as text.
 */
export function createPlayerTemplateData(match: TemplateMatch | null | undefined, ownedPlayerIds: readonly string[] | null | undefined): Record<string, string>;
export function createPlayerTemplateData(match: unknown, ownedPlayerIds: unknown): Record<string, string>;
export function createPlayerTemplateData(match: unknown, ownedPlayerIds: unknown): Record<string, string> {
  const players = entriesOf(ownEntry(match, 'players')).filter((player) => typeof player === 'object' && player !== null);
  const owned = new Set(entriesOf(ownedPlayerIds).map(textOf).filter((id) => id !== ''));
  const userPlayer = players.find((player) => owned.has(textOf(ownEntry(player, 'id'))));

  const teams = new Map<string, unknown[]>();
  for (const player of players) {
    const key = textOf(ownEntry(ownEntry(player, 'team'), 'id'));
    if (key === '') continue;
    const group = teams.get(key);
    if (group) group.push(player);
    else teams.set(key, [player]);
  }

  const surnamesOnly = ownEntry(match, 'type') === 'mixed_doubles';
  const data: Record<string, string> = {};
  for (const [teamId, group] of teams) {
    // Defined, not assigned: a team id such as "__proto__" stays a plain key.
    Object.defineProperty(data, teamId, { value: formatPlayerNames(group, surnamesOnly), enumerable: true, writable: true, configurable: true });
  }
  // Written last so that the user's keys are always present, whatever a team id is.
  data[USER_PLAYER_NAME_KEY] = fullNameOf(userPlayer);
  data[PLAYER_TEAM_NAME_KEY] = textOf(ownEntry(ownEntry(userPlayer, 'team'), 'name'));
  return data;
}

/** "HIS", "HER" or "THEIR", in capitals for the upper-case texts that use it. */
export function getPossessivePronoun(gender: unknown): 'HIS' | 'HER' | 'THEIR' {
  const value = textOf(gender).toLowerCase();
  if (value === 'male' || value === 'm') return 'HIS';
  if (value === 'female' || value === 'f') return 'HER';
  return 'THEIR';
}

/** The walkthrough's picture of a player: training, else tournament, else none. */
export function onboardingPlayerImage(player: Pick<Player, 'images'>): string {
  return player.images?.training || player.images?.tournament || '';
}
