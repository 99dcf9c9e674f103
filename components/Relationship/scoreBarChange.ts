import { RELATIONSHIP_SCORE_CONSTANTS } from '@/utils/relationshipScoring';

export type ScoreBarChange = {
  /** How the percentage springs: up when the shown number rose, down when it fell. */
  bounce: 'up' | 'down' | null;
  /** The shown number has just reached 100. */
  celebrate: boolean;
};

/**
 * What the bar does when its shown whole number goes from `previous` to `next`. Only the shown
 * number counts, so a fall from 67 to 66.5 (both shown as 67) does nothing, and the first
 * number a bar shows (no `previous`) never bounces.
 */
export function scoreBarChange(previous: number | null, next: number): ScoreBarChange {
  if (previous === null || previous === next) return { bounce: null, celebrate: false };
  return {
    bounce: next > previous ? 'up' : 'down',
    celebrate: next === RELATIONSHIP_SCORE_CONSTANTS.MAX_SCORE,
  };
}

/** The spring of the bounce, out and back. */
export const BOUNCE_SPRING = { mass: 0.5, damping: 15, stiffness: 200 } as const;
export const BOUNCE_SCALE = { up: 1.5, down: 0.4 } as const;
