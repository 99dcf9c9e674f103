import { analytics } from './analytics';

/** The fixed numbers of the relationship score (trust) between the coach and a player. */
export const RELATIONSHIP_SCORE_CONSTANTS = {
  /** The score of every newly owned player. */
  INITIAL_SCORE: 80,
  MAX_SCORE: 100,
  MIN_SCORE: 0,
  /** Decay per day for the first two days without a change. */
  DECAY_RATE_PER_DAY: 5,
  /** Decay per day after the second day. */
  DECAY_RATE_SUBSEQUENT_DAYS: 3.89,
  SCORE_CHANGES: {
    COMPLETE_CONVERSATION: 3,
    TRAINING_ACTION: 0.1,
    FILL_TRAINING_BUCKET: 2,
    WATCH_MATCH: 2,
  },
  /** Colour bands from the top; every score below 20 takes red, whose `min` is never compared. */
  COLOR_RANGES: {
    GREEN: { min: 80, color: '#00875A' },
    YELLOW: { min: 50, color: '#FFA000' },
    ORANGE: { min: 20, color: '#F15A2B' },
    RED: { min: 1, color: '#D32F2F' },
  },
} as const;

export const RELATIONSHIP_DECAY_EVENT = 'relationship_score_decay';

/** The status bands, highest first: a score takes the first one whose lower bound it reaches. */
const STATUS_BANDS = [
  { min: 95, status: 'loves', sentence: 'loves working with you' },
  { min: 90, status: 'inspired', sentence: 'is inspired by you' },
  { min: 85, status: 'trusts', sentence: 'trusts you' },
  { min: 80, status: 'confidence', sentence: 'has confidence in you' },
  { min: 75, status: 'likes', sentence: 'likes you as a coach' },
  { min: 70, status: 'reliable', sentence: 'finds you reliable' },
  { min: 60, status: 'could_do_more', sentence: 'feels you could do more' },
  { min: 50, status: 'unsure', sentence: 'is unsure about you' },
  { min: 25, status: 'needs_more', sentence: 'needs more from you' },
  { min: Number.NEGATIVE_INFINITY, status: 'firing', sentence: 'is thinking of firing you' },
] as const;

export type RelationshipStatus = (typeof STATUS_BANDS)[number]['status'];

const SENTENCES: ReadonlyMap<string, string> = new Map(STATUS_BANDS.map(({ status, sentence }) => [status, sentence]));

const DAY_MS = 86_400_000;
/** No decay before six hours without a change. */
const DECAY_GRACE_DAYS = 0.25;
const FULL_RATE_DAYS = 2;

/** A stored time that can say when it was: a database timestamp. */
export type ScoreTime = { toMillis(): number };

/** The status key of the raw score (not the shown whole number). */
export function getRelationshipStatus(score: number): RelationshipStatus {
  return (STATUS_BANDS.find(({ min }) => score >= min) ?? STATUS_BANDS[STATUS_BANDS.length - 1]).status;
}

/** "Ava trusts you": the first name and the status's words; nothing for an unknown status. */
export function getRelationshipMessage(status: string, firstName: string): string | null {
  const sentence = SENTENCES.get(status);
  return sentence === undefined ? null : `${firstName} ${sentence}`;
}

/** The colour of the first band the raw score reaches; red below the lowest. */
export function getScoreColor(score: number): string {
  const { GREEN, YELLOW, ORANGE, RED } = RELATIONSHIP_SCORE_CONSTANTS.COLOR_RANGES;
  const band = [GREEN, YELLOW, ORANGE].find(({ min }) => score >= min);
  return (band ?? RED).color;
}

/** The whole number every screen shows: rounded up, and never above 100. */
export function formatScore(score: number): number {
  if (score > RELATIONSHIP_SCORE_CONSTANTS.MAX_SCORE) return RELATIONSHIP_SCORE_CONSTANTS.MAX_SCORE;
  // `+ 0` turns the -0 of a score just below 0 into 0.
  return Math.ceil(score) + 0;
}

/**
 * Below 50 every change counts more, up to four times at 0, so a low score recovers (and falls)
 * faster.
 */
export function lowScoreFactor(current: number): number {
  return current >= 50 ? 1 : 1 + (3 * (50 - current)) / 50;
}

/**
 * The score after a change: the change times the low-score factor, clamped to 0–100 and rounded
 * to one decimal as the number formats (50 + 0.05 is held as 50.0499…, which gives 50.0).
 */
export function calculateNewScore(current: number, change: number): number {
  const { MIN_SCORE, MAX_SCORE } = RELATIONSHIP_SCORE_CONSTANTS;
  const raw = current + change * lowScoreFactor(current);
  const clamped = Math.min(MAX_SCORE, Math.max(MIN_SCORE, raw));
  return Number(clamped.toFixed(1));
}

/**
 * The whole decay earned since `lastUpdated` (never an increment): nothing for six hours, then 5
 * points a day for two days and 3.89 a day after that. A time ahead of the clock earns nothing.
 * Unless `silent`, a decay above nothing is sent to analytics.
 */
export function calculateScoreDecay(
  lastUpdated: ScoreTime | null | undefined,
  playerId: string,
  silent = false,
  now: number = Date.now(),
): number {
  if (!lastUpdated) return 0;
  const { DECAY_RATE_PER_DAY, DECAY_RATE_SUBSEQUENT_DAYS } = RELATIONSHIP_SCORE_CONSTANTS;
  const days = (now - lastUpdated.toMillis()) / DAY_MS;
  if (!(days >= DECAY_GRACE_DAYS)) return 0;
  const decay =
    days <= FULL_RATE_DAYS
      ? days * DECAY_RATE_PER_DAY
      : FULL_RATE_DAYS * DECAY_RATE_PER_DAY + (days - FULL_RATE_DAYS) * DECAY_RATE_SUBSEQUENT_DAYS;
  if (!silent) {
    analytics.trackEvent(RELATIONSHIP_DECAY_EVENT, { decay_days: days, decay_rate: decay, player_id: playerId });
  }
  return decay;
}
