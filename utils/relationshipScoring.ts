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
