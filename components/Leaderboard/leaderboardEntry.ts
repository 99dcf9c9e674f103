import { isRecord } from '@/utils/shape';

/** One coach's row of a leaderboard answer. */
export type LeaderboardEntry = {
  id: string;
  rank?: number;
  display?: string;
  /** The common name of the coach's country, as in the country table. */
  country?: string;
  total_spent?: number;
};

const optionalNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The answer's rows that name a coach; a field of the wrong kind reads as missing. */
export function readLeaderboardEntries(rows: readonly unknown[]): LeaderboardEntry[] {
  return rows.flatMap((row) => {
    if (!isRecord(row) || (typeof row.id !== 'string' && typeof row.id !== 'number')) return [];
    return [
      {
        id: String(row.id),
        rank: optionalNumber(row.rank),
        display: optionalText(row.display),
        country: optionalText(row.country),
        total_spent: optionalNumber(row.total_spent),
      },
    ];
  });
}
