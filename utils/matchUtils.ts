import type { Match, ProcessedMatch, TeamMatchResult } from '@/api/types/competition';
import type { Player } from '@/api/types/player';

const DEFAULT_SET_COLUMNS = 3;

type Result = TeamMatchResult | null | undefined;

/**
 * The result of one team, paired by team id so that swapped records read the right way round.
 * A record that names another team is never taken for this one's.
 */
function resultOf(teamId: string | undefined, own: Result, other: Result, otherTeamId: string | undefined): TeamMatchResult | undefined {
  if (own && own.team_id === teamId) return own;
  if (other && other.team_id === teamId) return other;
  // Neither names the team: keep the leg's order, unless the record belongs to the other side.
  return own && own.team_id !== otherTeamId ? own : undefined;
}

const gamesOf = (result: TeamMatchResult | undefined): number[] =>
  Array.isArray(result?.sets) ? result.sets.map((set) => set.games_won) : [];

const setCount = (result: Result): number => (Array.isArray(result?.sets) ? result.sets.length : 0);

const playersOf = (players: readonly Player[], teamId: string | undefined): Player[] =>
  teamId === undefined ? [] : players.filter((player) => player.team?.id === teamId);

/** The two sides of a match as a result card shows them; null for a match without its leg. */
export function processMatchData(match: Pick<Match, 'leg' | 'players' | 'team_a_results' | 'team_b_results'>): ProcessedMatch | null {
  const leg = match.leg;
  if (!leg) return null;
  const players = Array.isArray(match.players) ? match.players : [];
  const teamAPlayers = playersOf(players, leg.team_a_id);
  const teamBPlayers = playersOf(players, leg.team_b_id);
  const teamAResults = resultOf(leg.team_a_id, match.team_a_results, match.team_b_results, leg.team_b_id);
  const teamBResults = resultOf(leg.team_b_id, match.team_b_results, match.team_a_results, leg.team_a_id);
  const teamAScores = gamesOf(teamAResults);
  const teamBScores = gamesOf(teamBResults);
  const isTeamAWinner = teamAResults?.match_result === 'W';
  // A match without a won result (not played, or results missing) names no winner.
  const hasWinner = isTeamAWinner || teamBResults?.match_result === 'W';
  const bWins = hasWinner && !isTeamAWinner;
  return {
    teamAPlayers,
    teamBPlayers,
    teamAResults,
    teamBResults,
    teamAScores,
    teamBScores,
    isTeamAWinner,
    hasWinner,
    winningTeamPlayers: bWins ? teamBPlayers : teamAPlayers,
    losingTeamPlayers: bWins ? teamAPlayers : teamBPlayers,
    winningTeamName: hasWinner ? ((bWins ? leg.team_b?.name : leg.team_a?.name) ?? '') : '',
    winningTeamScores: bWins ? teamBScores : teamAScores,
    losingTeamScores: bWins ? teamAScores : teamBScores,
    maxSets: setCount(match.team_a_results) || setCount(match.team_b_results) || DEFAULT_SET_COLUMNS,
  };
}
