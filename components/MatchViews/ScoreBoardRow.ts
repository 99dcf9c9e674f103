/** One side as the set scoreboard draws it. */
export interface ScoreBoardRow {
  /** The side's player name or names, formatted by the caller. */
  name: string;
  teamName?: string;
  /** The player's country by its common English name; callers leave it empty for doubles. */
  flag?: string;
  /** Games won in each set so far, in set order. */
  setScores: readonly number[];
  /** Compared with the serving team's id to place the ball. */
  teamId: string;
}
