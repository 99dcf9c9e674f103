/*
 * Checks processMatchData, which turns a match record into players per team, set scores and a
 * winner with a loser. match() supplies a complete match whose fields a test can replace, and
 * result() builds one team's record from its games won per set. Teams are told apart by the ids in
 * the leg, and the winner follows from the result letters.
 */
import type { Match, TeamMatchResult } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { processMatchData } from '@/utils/matchUtils';

const ALPHA = { id: 'team-a', name: 'Alpha' };
const BRAVO = { id: 'team-b', name: 'Bravo' };
const leg = { id: 'leg-1', team_a_id: ALPHA.id, team_b_id: BRAVO.id, team_a: ALPHA, team_b: BRAVO };
const player = (id: string, team: { id: string; name: string }): Player => ({ id, full_name: id, team });
/**
 * The teams alternate, so team A is at indexes 1 and 3 and team B at 0 and 2; the expected lists
 * below rely on these positions.
 */
const PLAYERS = [player('b1', BRAVO), player('a1', ALPHA), player('b2', BRAVO), player('a2', ALPHA)];

const result = (team: { id: string }, match_result: string, games: number[]): TeamMatchResult => ({
  team_id: team.id,
  match_result,
  sets: games.map((games_won) => ({ games_won })),
});

/**
 * The fields are spread last, so an explicit undefined replaces the default: match({ leg:
 * undefined }) really has no leg.
 */
const match = (fields: Partial<Match>): Match => ({ id: 'm-1', type: 'mixed_doubles', leg, players: PLAYERS, ...fields });

const aWins = { team_a_results: result(ALPHA, 'W', [6, 6]), team_b_results: result(BRAVO, 'L', [3, 4]) };

describe('processMatchData', () => {
  it('gives nothing for a match without its leg', () => {
    expect(processMatchData(match({ leg: undefined }))).toBeNull();
    expect(processMatchData(match({ leg: null }))).toBeNull();
  });

  it('splits the players by team in list order and puts the winner first', () => {
    expect(processMatchData(match(aWins))).toEqual({
      teamAPlayers: [PLAYERS[1], PLAYERS[3]],
      teamBPlayers: [PLAYERS[0], PLAYERS[2]],
      teamAResults: aWins.team_a_results,
      teamBResults: aWins.team_b_results,
      teamAScores: [6, 6],
      teamBScores: [3, 4],
      isTeamAWinner: true,
      hasWinner: true,
      winningTeamPlayers: [PLAYERS[1], PLAYERS[3]],
      losingTeamPlayers: [PLAYERS[0], PLAYERS[2]],
      winningTeamName: 'Alpha',
      winningTeamScores: [6, 6],
      losingTeamScores: [3, 4],
      maxSets: 2,
    });
  });

  it('reads results whose records are swapped the right way round', () => {
    // The team_id inside a record decides its side, not the field it arrives in. Bravo's 3 and 4
    // come under team_a_results here and must still end up as teamBScores.
    const swapped = match({ team_a_results: aWins.team_b_results, team_b_results: aWins.team_a_results });
    expect(processMatchData(swapped)).toEqual(processMatchData(match(aWins)));
  });

  // maxSets follows the longer list of sets: 0 for team A and 2 for team B give 2. With no sets on
  // either side it is 3.
  it.each([
    ['team B won', { team_a_results: result(ALPHA, 'L', [4, 6, 3]), team_b_results: result(BRAVO, 'W', [6, 3, 6]) }, { isTeamAWinner: false, hasWinner: true, winningTeamName: 'Bravo', winningTeamScores: [6, 3, 6], losingTeamScores: [4, 6, 3], maxSets: 3 }],
    ['five sets', { team_a_results: result(ALPHA, 'W', [6, 4, 3, 7, 6]), team_b_results: result(BRAVO, 'L', [4, 6, 6, 6, 2]) }, { maxSets: 5 }],
    ['only team B has sets', { team_a_results: { team_id: ALPHA.id, match_result: 'L' }, team_b_results: result(BRAVO, 'W', [6, 6]) }, { maxSets: 2, teamAScores: [] }],
    // A match not yet decided names no winner; team A and team B keep their places.
    ['no results', {}, { teamAScores: [], teamBScores: [], isTeamAWinner: false, hasWinner: false, winningTeamName: '', winningTeamPlayers: [PLAYERS[1], PLAYERS[3]], maxSets: 3 }],
    ['results that say neither won', { team_a_results: result(ALPHA, '', [3]), team_b_results: result(BRAVO, '', [2]) }, { hasWinner: false, winningTeamName: '', winningTeamScores: [3] }],
    // Team A's record is never read as team B's too.
    ['only team A has a result', { team_a_results: result(ALPHA, 'W', [6, 6]) }, { teamAScores: [6, 6], teamBScores: [], teamBResults: undefined, winningTeamName: 'Alpha' }],
    ['no players', { ...aWins, players: undefined }, { teamAPlayers: [], teamBPlayers: [], winningTeamPlayers: [], losingTeamPlayers: [] }],
  ])('%s', (_, fields, expected) => {
    // Only the keys named in a row are compared, so each row lists just what its case changes.
    expect(processMatchData(match(fields))).toMatchObject(expected);
  });
});
