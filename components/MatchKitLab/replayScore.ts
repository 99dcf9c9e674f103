import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import { scoreThrough, type MatchScore } from '@/utils/matchScore';

/** The score after the event at `index`, with side 1 and side 2 read by the leg's team ids. */
export function replayScoreAt(match: Pick<Match, 'leg'>, events: readonly MatchEvent[], index: number): MatchScore {
  return scoreThrough(events, index, { team1Id: match.leg?.team_a_id ?? '', team2Id: match.leg?.team_b_id ?? '' });
}

/** The games of the sets played, without the column the last set event opened. */
export function playedSets(score: MatchScore): { player1: number[]; player2: number[] } {
  return { player1: score.gamesInCurrentSet.player1.slice(0, score.currentSet), player2: score.gamesInCurrentSet.player2.slice(0, score.currentSet) };
}

/** Positions of the events that end a game, a set or the match, for stepping through a replay. */
export function nextIndexOf(events: readonly MatchEvent[], from: number, types: readonly MatchEvent['type'][]): number {
  for (let index = from + 1; index < events.length; index += 1) if (types.includes(events[index].type)) return index;
  return events.length - 1;
}
