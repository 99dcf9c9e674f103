import { formatDistance } from 'date-fns/formatDistance';

/** What the card's match row shows: the match begun, the time until it, or nothing. */
export type NextMatchState = { kind: 'in-progress' } | { kind: 'upcoming'; distance: string } | { kind: 'none' };

/**
 * The distance to a start time in words, without a suffix and without a leading "about "
 * ("3 hours", "1 day", "less than a minute").
 */
export function distanceInWords(start: Date, now: Date): string {
  return formatDistance(start, now).replace(/^about /, '');
}

/** The row's state for a next match's start time; a start already passed means the match is on. */
export function nextMatchState(playedAt: string | null | undefined, now: Date): NextMatchState {
  if (!playedAt) return { kind: 'none' };
  const start = new Date(playedAt);
  if (Number.isNaN(start.getTime())) return { kind: 'none' };
  if (start.getTime() < now.getTime()) return { kind: 'in-progress' };
  return { kind: 'upcoming', distance: distanceInWords(start, now) };
}

