import type { LeaderboardQuery } from '@/api/services/userService';

/** What the tab has selected: a view ("overall", an owned player's id, a group's id) and a month. */
export type LeaderboardSelection = { view: string; month: number; year: number };

type Ids = readonly { id: string }[];

export const LEADERBOARD_REFRESH_MS = 60000;

/** The query cache's key of one selection's board. */
export function leaderboardKey(userId: string | undefined, { view, month, year }: LeaderboardSelection) {
  return ['leaderboard', userId, view, month, year] as const;
}

/**
 * What the tab asks for: a group's or an owned player's board by its id, "overall" (and any id
 * of neither) as the overall board, and a month only when one is chosen. It never asks by user.
 */
export function leaderboardQuery({ view, month, year }: LeaderboardSelection, players: Ids, groups: Ids): LeaderboardQuery {
  const query: LeaderboardQuery = {};
  if (groups.some((group) => group.id === view)) query.groupId = view;
  else if (players.some((player) => player.id === view)) query.playerId = view;
  if (month !== 0) query.month = month;
  if (year !== 0) query.year = year;
  return query;
}
