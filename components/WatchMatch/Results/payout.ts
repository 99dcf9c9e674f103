import { formatScore } from '@/utils/relationshipScoring';

/** The base that every watch of a match adds to the points collected during it. */
export const WATCH_PAYOUT_BASE = 1000;
/** The smaller base of a watch whose replay was skipped to its results. */
export const SKIPPED_WATCH_PAYOUT_BASE = 250;

export type WatchPayoutInput = {
  /** Points collected during the watch. */
  totalPoints: number;
  hasSkippedToResults: boolean;
  /** Relationship scores of the user's own players in the match (none when the user owns none). */
  scores: readonly number[];
};

export type WatchPayout = {
  /** The lowest of the scores as every screen shows it (a whole percent); 0 without scores. */
  lowestScore: number;
  /** The points collected plus the base. */
  rawTotal: number;
  /** The raw total weighted by the lowest score, to the nearest whole point with halves up. */
  payout: number;
};

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** A watch's payout: its points and base, weighted by the weakest relationship among the user's players. */
export function computeWatchPayout({ totalPoints, hasSkippedToResults, scores }: WatchPayoutInput): WatchPayout {
  const lowestScore = scores.length === 0 ? 0 : formatScore(Math.min(...scores.map(finiteOrZero)));
  const rawTotal = finiteOrZero(totalPoints) + (hasSkippedToResults ? SKIPPED_WATCH_PAYOUT_BASE : WATCH_PAYOUT_BASE);
  // R x L is a whole number, so a half is exact here and Math.round takes it up.
  const payout = Math.max(0, Math.round((rawTotal * lowestScore) / 100));
  return { lowestScore, rawTotal, payout };
}
