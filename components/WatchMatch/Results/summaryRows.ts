/*
 * Turns a match result and its two sides into ordered score rows. Team ids tie everything
 * together: they pick each side's games, decide which row comes first and assign the statistics.
 */
import type { Match, Statistic } from '@/api/types/competition';
import type { ScoreBoardRow } from '@/components/MatchViews';
import type { MatchTeamSide } from '@/utils/matchTeams';
import { formatPlayerNames } from '@/utils/playerUtils';

export type SummaryRows = {
  /** The winning side first. */
  first: ScoreBoardRow;
  second: ScoreBoardRow;
  /**
   * Falls back to 3 when side 1 has no set scores.
   */
  maxSets: number;
  leftStats?: Statistic[];
  rightStats?: Statistic[];
};

/**
 * Games won per set, in set order; a missing result or set list gives an empty list.
 */
const gamesOf = (result: Match['team_a_results']) => (Array.isArray(result?.sets) ? result.sets.map((set) => set.games_won) : []);

/** The final board and the statistics of the summary: the winning side first and on the left. */
export function summaryRows(
  match: Pick<Match, 'leg' | 'team_a_results' | 'team_b_results'>,
  winner: string | null | undefined,
  side1: MatchTeamSide,
  side2: MatchTeamSide,
  statistics?: { team_id: string; statistics: Statistic[] }[] | null,
): SummaryRows {
  const teamA = gamesOf(match.team_a_results);
  const teamB = gamesOf(match.team_b_results);
  const games1 = side1.teamId === match.leg?.team_a_id ? teamA : teamB;
  const games2 = side2.teamId === match.leg?.team_b_id ? teamB : teamA;
  // Side 1's player count sets the name format for both rows, and doubles rows carry no flag.
  const doubles = side1.players.length > 1;
  const row = (side: MatchTeamSide, setScores: number[]): ScoreBoardRow => ({
    name: formatPlayerNames(side.players, doubles),
    teamName: side.teamName,
    flag: doubles ? undefined : side.players[0]?.country,
    setScores,
    teamId: side.teamId,
  });
  // Any other winner value, null included, puts side 2 first.
  const side1Won = winner === side1.teamId;
  const rows = side1Won ? [row(side1, games1), row(side2, games2)] : [row(side2, games2), row(side1, games1)];
  const teams = Array.isArray(statistics) ? statistics : [];
  return {
    first: rows[0],
    second: rows[1],
    maxSets: games1.length === 0 ? 3 : games1.length,
    leftStats: teams.find((team) => team.team_id === winner)?.statistics,
    rightStats: teams.find((team) => team.team_id !== winner)?.statistics,
  };
}
