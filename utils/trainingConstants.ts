import { currentAppWindowSize } from '@/hooks/useAppWindowDimensions';

/** Points charged per TRAIN press and training points earned per successful try; a bucket holds 500. */
export const TRAINING_CONSTANTS = {
  SKILL_COST: 50,
  MAX_SKILL_VALUE: 500,
} as const;

/** Successful tries that fill a bucket. */
export const TOTAL_NOTCHES = 10;
/** The racket's orbit period at notch 0, and the shortest it gets, in ms. */
export const STARTING_SPIN_DURATION = 2500;
export const MIN_SPIN_DURATION = 1500;
/** The largest angle in degrees between racket and ball that counts as a hit. */
export const SUCCESS_ANGLE_THRESHOLD = 15;

// The playing field is sized once, from the app's window when this table is first loaded.
export const CIRCLE_SIZE = 0.95 * currentAppWindowSize().width;
export const CENTER_SIZE = 0.18 * CIRCLE_SIZE;
export const ORBIT_RADIUS = (CIRCLE_SIZE - CENTER_SIZE) / 3;
export const RACKET_LENGTH = 0.5 * CIRCLE_SIZE;
export const RACKET_WIDTH = 0.15 * CIRCLE_SIZE;
export const BALL_SIZE = 0.1 * CIRCLE_SIZE;
