import { MIN_SPIN_DURATION, STARTING_SPIN_DURATION, SUCCESS_ANGLE_THRESHOLD } from '@/utils/trainingConstants';

/** The ball's orbit is this much slower than the racket's. */
export const BALL_PERIOD_FACTOR = 1.2;

/** The racket's orbit period in ms at a notch: 50 ms quicker per success, never below the floor. */
export function spinDurationFor(notch: number): number {
  'worklet';
  return Math.max(STARTING_SPIN_DURATION - 50 * notch, MIN_SPIN_DURATION);
}

/** The circular distance in degrees (0 to 180) between two angles given as sign-keeping remainders of 360. */
export function angleGap(racketDegrees: number, ballDegrees: number): number {
  // JavaScript's % keeps the sign of the dividend, which is what the judgement expects.
  let gap = Math.abs((ballDegrees - racketDegrees + 360) % 360);
  if (gap > 180) gap = 360 - gap;
  return gap;
}

/** Whether a try hits: racket and ball within 15 degrees, 15 itself included. */
export function check(racketDegrees: number, ballDegrees: number): boolean {
  return angleGap(racketDegrees, ballDegrees) <= SUCCESS_ANGLE_THRESHOLD;
}

/** Radians to degrees, as the sign-keeping remainder of 360 the judgement takes. */
export function judgedDegrees(radians: number): number {
  'worklet';
  return ((radians * 180) / Math.PI) % 360;
}
