import type { Match } from '@/api/types/competition';
import type { LeaderboardEntry } from '@/components/Leaderboard/leaderboardEntry';
import { isWithinHours } from '@/utils/templateUtils';

/** Matches up to this far ahead earn a box on the home card; every match already begun does too. */
export const MATCH_BOX_WINDOW_HOURS = 48;

/**
 * Whether the card offers a match: it has loaded with an id and a start time, the coach has not
 * watched it, and it starts within two days (or has started).
 */
export function shouldShowMatchBox(match: Match | null | undefined, watchedMatchIds: readonly string[]): boolean {
  if (!match?.id || !match.played_at) return false;
  if (watchedMatchIds.includes(match.id)) return false;
  return isWithinHours(match.played_at, MATCH_BOX_WINDOW_HOURS);
}

/** The coach's own rank in the rows, as the box writes it after "#": "-" without a row or a rank. */
export function coachingRankText(rows: readonly LeaderboardEntry[] | undefined, userId: string | undefined): string {
  if (!rows || !userId) return '-';
  const rank = rows.find((row) => row.id === userId)?.rank;
  return rank ? String(rank) : '-';
}

/** The month's short name in the device's language, in capitals ("MAR"). */
export function shortMonthName(date: Date): string {
  return date.toLocaleString(undefined, { month: 'short' }).replace('.', '').toUpperCase();
}
