import type { MatchEvent } from '@/api/types/matchEvents';

import { gameCountOf, pointScoreOf } from './matchEvents';

/** The live score of a replay; `player1` is always side 1 (the leg's team A), `player2` side 2. */
export interface MatchScore {
  pointScore: { player1: string; player2: string };
  /** Sets finished so far. */
  currentSet: number;
  /** Games won per set begun; the last entry is the set under way. */
  gamesInCurrentSet: { player1: number[]; player2: number[] };
}

export const INITIAL_MATCH_SCORE: MatchScore = {
  pointScore: { player1: '0', player2: '0' },
  currentSet: 0,
  gamesInCurrentSet: { player1: [0], player2: [0] },
};

/** The team ids of side 1 and side 2, by which the stream's score maps are read. */
export type SideTeamIds = { team1Id: string; team2Id: string };

const replaceAt = (list: readonly number[], index: number, value: number) => {
  const next = [...list];
  next[index] = value;
  return next;
};

/**
 * The score after one more event: a point sets the point score, a game the current set's games
 * (and the points go back to 0), a set opens the next set's column. Other events leave it.
 */
export function applyScoreEvent(score: MatchScore, event: MatchEvent, { team1Id, team2Id }: SideTeamIds): MatchScore {
  switch (event.type) {
    case 'point':
    case 'critical_point':
      return {
        ...score,
        pointScore: { player1: pointScoreOf(event.scoresByTeam, team1Id), player2: pointScoreOf(event.scoresByTeam, team2Id) },
      };
    case 'game':
      return {
        ...score,
        pointScore: INITIAL_MATCH_SCORE.pointScore,
        gamesInCurrentSet: {
          player1: replaceAt(score.gamesInCurrentSet.player1, score.currentSet, gameCountOf(event.scoresByTeam, team1Id)),
          player2: replaceAt(score.gamesInCurrentSet.player2, score.currentSet, gameCountOf(event.scoresByTeam, team2Id)),
        },
      };
    case 'set':
      return {
        ...score,
        currentSet: score.currentSet + 1,
        gamesInCurrentSet: {
          player1: [...score.gamesInCurrentSet.player1, 0],
          player2: [...score.gamesInCurrentSet.player2, 0],
        },
      };
    default:
      return score;
  }
}

/** The score once the events up to and including position `index` have been played. */
export function scoreThrough(events: readonly MatchEvent[], index: number, sides: SideTeamIds): MatchScore {
  return events.slice(0, index + 1).reduce((score, event) => applyScoreEvent(score, event, sides), INITIAL_MATCH_SCORE);
}
