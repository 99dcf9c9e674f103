/** Points of a hit at level 1; a hit at level L scores this × L. */
export const BALL_GRABBER_BASE_POINTS = 5;
/** The change of the points at a miss; the points never fall below 0. */
export const BALL_GRABBER_POINTS_PER_MISS = -2;
/** Seconds added to the clock by each level-up. */
export const LEVEL_UP_BONUS_SECONDS = 5;

/** What a hit's points are measured against to give its share of the level. */
export const getPointsNeededForLevel = (level: number) => 5 + 26 * level;

/** The points one hit scores at `level`. */
export const hitPointsAt = (level: number) => BALL_GRABBER_BASE_POINTS * level;

/** One game's state; it starts afresh with each opening of the game and is never persisted. */
export type BallGrabberState = {
  level: number;
  /** Percentage of the current level done, 0 to 100, fractions kept. */
  progress: number;
  hits: number;
  points: number;
  showLevelUp: boolean;
  isEnding: boolean;
  bonusTime: number;
};

export const initialBallGrabberState: BallGrabberState = {
  level: 1,
  progress: 0,
  hits: 0,
  points: 0,
  showLevelUp: false,
  isEnding: false,
  bonusTime: 0,
};

export type BallGrabberAction = { type: 'hit' } | { type: 'miss' } | { type: 'hideLevelUp' } | { type: 'ending' } | { type: 'endFailed' };

/**
 * The rules: a hit scores by level and fills the level (what goes past 100 % is dropped, so a level
 * takes a fixed number of hits); a full level raises it with 5 bonus seconds; a miss costs 2 points.
 */
export function ballGrabberReducer(state: BallGrabberState, action: BallGrabberAction): BallGrabberState {
  switch (action.type) {
    case 'hit': {
      const gain = hitPointsAt(state.level);
      const progress = Math.min(100, state.progress + (gain / getPointsNeededForLevel(state.level)) * 100);
      const scored = { ...state, hits: state.hits + 1, points: state.points + gain };
      if (progress < 100) return { ...scored, progress };
      return { ...scored, level: state.level + 1, progress: 0, showLevelUp: true, bonusTime: state.bonusTime + LEVEL_UP_BONUS_SECONDS };
    }
    case 'miss':
      return { ...state, points: Math.max(0, state.points + BALL_GRABBER_POINTS_PER_MISS) };
    case 'hideLevelUp':
      return { ...state, showLevelUp: false };
    case 'ending':
      return { ...state, isEnding: true };
    case 'endFailed':
      return { ...state, isEnding: false };
  }
}

/** Whether a game's points beat the high score held before it; equal points do not. */
export const isNewHighScore = (points: number, previousHighScore: number) => Number(points) > Number(previousHighScore);
