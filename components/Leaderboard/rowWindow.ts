import type { LeaderboardEntry } from './leaderboardEntry';

/** Rows shown on either side of the user's own row. */
export const ROWS_AROUND_USER = 5;
/** Rows shown from the top when the user is not on the board. */
export const ROWS_FROM_TOP = 11;
/** Rows each load button adds. */
export const ROWS_PER_LOAD = 10;

const rankOf = (entry: LeaderboardEntry) => entry.rank ?? 0;

/** The rows the board opens on: a window around the user's row, or the top of the board. */
export function initialWindow(list: readonly LeaderboardEntry[], userId: string | undefined): LeaderboardEntry[] {
  if (list.length === 0) return [];
  const index = userId === undefined ? -1 : list.findIndex((entry) => entry.id === userId);
  if (index === -1) return list.slice(0, ROWS_FROM_TOP);
  return list.slice(Math.max(0, index - ROWS_AROUND_USER), Math.min(list.length - 1, index + ROWS_AROUND_USER) + 1);
}

function lowestRank(rows: readonly LeaderboardEntry[]): number {
  return rows.length === 0 ? 0 : Math.min(...rows.map(rankOf));
}

function highestRank(rows: readonly LeaderboardEntry[]): number {
  return rows.length === 0 ? 0 : Math.max(...rows.map(rankOf));
}

/** Whether better-ranked rows wait above the shown ones. */
export function hasMoreAbove(list: readonly LeaderboardEntry[] | undefined, rows: readonly LeaderboardEntry[]): boolean {
  return list !== undefined && lowestRank(rows) > 1;
}

/** Whether lower-ranked rows wait below the shown ones. */
export function hasMoreBelow(list: readonly LeaderboardEntry[] | undefined, rows: readonly LeaderboardEntry[]): boolean {
  return list !== undefined && list.length > 0 && highestRank(rows) < list.length;
}

const byRank = (a: LeaderboardEntry, b: LeaderboardEntry) => rankOf(a) - rankOf(b);

/** The shown rows with up to ten better-ranked ones put before them. */
export function withRowsAbove(list: readonly LeaderboardEntry[], rows: readonly LeaderboardEntry[]): LeaderboardEntry[] {
  if (rows.length === 0) return [...rows];
  const lowest = lowestRank(rows);
  const added = list.filter((entry) => rankOf(entry) < lowest).sort(byRank).slice(-ROWS_PER_LOAD);
  return [...added, ...rows];
}

/** The shown rows with up to ten lower-ranked ones put after them. */
export function withRowsBelow(list: readonly LeaderboardEntry[], rows: readonly LeaderboardEntry[]): LeaderboardEntry[] {
  if (rows.length === 0) return [...rows];
  const highest = highestRank(rows);
  const added = list.filter((entry) => rankOf(entry) > highest).sort(byRank).slice(0, ROWS_PER_LOAD);
  return [...rows, ...added];
}
