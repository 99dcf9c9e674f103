/*
 * Checks how a match is divided into two sides and how the helpers built on those sides pick
 * favourites, winners and the user's players. A few fixed players, including one of a third team
 * and one with no team, go through match() into getMatchTeamSides, and operations() hands both
 * sides and a score getter to matchTeamOperations. The last group renders the hooks inside a real
 * Redux store, where the scores have to be read when a helper is called and not when it is
 * created.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { useMatchTeams, useMatchTeamSides } from '@/hooks/useMatchTeams';
import { getMatchTeamSides, matchTeamOperations, type Scores } from '@/utils/matchTeams';

/**
 * Without a teamId the team key is left out altogether, so NO_TEAM has no team record to compare
 * with a leg.
 */
const player = (id: string, teamId?: string): Player => ({ id, full_name: `Player ${id}`, ...(teamId ? { team: { id: teamId, name: `Team ${teamId}` } } : {}) });

const A1 = player('a1', 'A');
const A2 = player('a2', 'A');
const B1 = player('b1', 'B');
const B2 = player('b2', 'B');
const STRAY = player('x', 'X');
const NO_TEAM = player('n');

/**
 * The default leg applies only when the argument is omitted or undefined; an explicit {} stays a
 * leg without ids or names.
 */
const match = (players: Player[] | undefined, leg: Match['leg'] = { team_a_id: 'A', team_b_id: 'B', team_a: { id: 'A', name: 'Aces' }, team_b: { id: 'B', name: 'River' } }) =>
  ({ id: 'm', type: 'mixed_doubles', players, leg }) as Match;

const ids = (players: readonly Player[]) => players.map((entry) => entry.id);

/**
 * The default list begins with B1, so list order and side order disagree and a test can tell which
 * of the two settles a tie.
 */
function operations(scores: Scores, players: Player[] = [B1, A1, STRAY, A2, B2, NO_TEAM]) {
  const { team1Players, team2Players } = getMatchTeamSides(match(players));
  return matchTeamOperations(team1Players, team2Players, () => scores);
}

describe('the two sides of a match', () => {
  it('puts team A players on side 1 and team B on side 2 in list order, and no one else', () => {
    const { team1Players, team2Players } = getMatchTeamSides(match([B1, A1, STRAY, A2, B2, NO_TEAM]));
    expect(team1Players).toEqual({ players: [A1, A2], teamName: 'Aces', teamId: 'A' });
    expect(team2Players).toEqual({ players: [B1, B2], teamName: 'River', teamId: 'B' });
  });

  it('gives empty names and ids for a leg without them, and no sides without a players list', () => {
    // A1 has a team but the leg names none, so nobody is placed. NO_TEAM must not count as a match
    // either, although its team id and the leg's ids are equally missing.
    expect(getMatchTeamSides(match([A1, NO_TEAM], {}))).toEqual({
      team1Players: { players: [], teamName: '', teamId: '' },
      team2Players: { players: [], teamName: '', teamId: '' },
    });
    expect(getMatchTeamSides(match(undefined))).toEqual({});
    expect(getMatchTeamSides(null)).toEqual({});
  });
});

describe('winner and favourite helpers', () => {
  // Side order beats list order on a tie: a2 and b1 both score 30 and b1 stands first in the match
  // and in the owned ids, yet a2 wins because it is on side 1. Within a side the match list
  // decides, so with no scores a1 comes before a2 although the owned ids name a2 first. A missing
  // score counts 0, which beats the -5 of a1.
  it.each<[string, Scores, string[], string | undefined]>([
    ['the owned player with the highest score', { a1: 10, b2: 40 }, ['a1', 'b2'], 'b2'],
    ['side 1 first among equal scores', { a2: 30, b1: 30 }, ['b1', 'a2'], 'a2'],
    ['the earlier in list order on one side', {}, ['a2', 'a1'], 'a1'],
    ['none when no player of the match is owned', { a1: 90 }, ['elsewhere'], undefined],
    ['a player without a score counting 0', { a1: -5 }, ['a1', 'b1'], 'b1'],
  ])('favourite: %s', (_name, scores, owned, expected) => {
    expect(operations(scores).getFavoritePlayer(owned)?.id).toBe(expected);
  });

  it('takes the favourite among given players only', () => {
    expect(operations({ a1: 90, b1: 10 }).getFavoritePlayer(['a1', 'b1'], [B1, B2])?.id).toBe('b1');
  });

  // An unknown or undefined id falls to side 2 and not to an empty team, so the returned team is
  // no proof that there is a winner.
  it.each<[string | undefined, string[], string]>([
    ['A', ['a1', 'a2'], 'Aces'],
    ['B', ['b1', 'b2'], 'River'],
    ['elsewhere', ['b1', 'b2'], 'River'],
    [undefined, ['b1', 'b2'], 'River'],
  ])('winning team of %s', (teamId, players, teamName) => {
    const team = operations({}).getWinningTeam(teamId);
    expect([ids(team.players), team.teamName]).toEqual([players, teamName]);
  });

  it('gives an empty side when the match has no sides', () => {
    expect(matchTeamOperations(undefined, undefined, () => ({})).getWinningTeam('A')).toEqual({ players: [], teamName: '' });
  });

  // Sums alone do not decide the side. In the last row both sides add up to 0, yet River is chosen
  // because only it has an owned player. Inside the chosen side owned players move to the front,
  // which is why b2 precedes b1.
  it.each<[string, Scores, string[], string[], string]>([
    ['side 1 in list order when nothing is owned', {}, [], ['a1', 'a2'], 'Aces'],
    ['the side whose owned players score more', { a1: 20, b2: 30 }, ['a1', 'b2'], ['b2', 'b1'], 'River'],
    ['side 1 on equal sums', { a1: 30, b1: 30 }, ['a1', 'b1'], ['a1', 'a2'], 'Aces'],
    ['owned players first, highest score first', { a1: 10, a2: 50 }, ['a1', 'a2'], ['a2', 'a1'], 'Aces'],
    ['a side with owned players at 0 over one with none', {}, ['b2'], ['b2', 'b1'], 'River'],
  ])('user team: %s', (_name, scores, owned, players, teamName) => {
    const team = operations(scores).getUserTeam(owned);
    expect([ids(team.players), team.teamName]).toEqual([players, teamName]);
  });

  it('gives the user side by ownership and each side with only its owned players', () => {
    const teams = operations({});
    // This choice ignores scores: an owned player on side 1 gives side 1, anything else tried here
    // gives side 2. With nothing owned the answer is therefore B, while getUserTeam answers with
    // side 1.
    expect(teams.getUserTeamPlayers(['b1']).teamId).toBe('B');
    expect(teams.getUserTeamPlayers(['a2', 'b1']).teamId).toBe('A');
    expect(teams.getUserTeamPlayers([]).teamId).toBe('B');
    expect(teams.getAllUserPlayers(['b2', 'a1']).map((side) => [side.teamId, side.teamName, ids(side.players)])).toEqual([
      ['A', 'Aces', ['a1']],
      ['B', 'River', ['b2']],
    ]);
  });

  // With b1 at 60 and a1 at 20 the favourite is b1, so the user wins with B and loses with A
  // although a player of each side is owned.
  it.each<[string, string | undefined, string[], Scores, boolean]>([
    ['the favourite side won', 'B', ['a1', 'b1'], { b1: 60, a1: 20 }, true],
    ['the other side won', 'A', ['a1', 'b1'], { b1: 60, a1: 20 }, false],
    ['an id of neither side', 'elsewhere', ['a1'], {}, false],
    ['no owned ids', 'A', [], {}, false],
    ['no owned player in the match', 'A', ['elsewhere'], {}, false],
    ['no winner id', undefined, ['a1'], {}, false],
  ])('user winner: %s', (_name, winner, owned, scores, expected) => {
    expect(operations(scores).isUserWinner(winner, owned)).toBe(expected);
  });

  it('names the reaction video player only for a singles side of one player', () => {
    const singles = operations({}, [A1, B1]);
    expect(singles.getReactionVideoPlayerId('A', false)).toBe('a1');
    // The unknown id resolves to side 2 as in getWinningTeam, so b1 is named.
    expect(singles.getReactionVideoPlayerId('elsewhere', false)).toBe('b1');
    expect(singles.getReactionVideoPlayerId('A', true)).toBeUndefined();
    expect(operations({}).getReactionVideoPlayerId('A', false)).toBeUndefined();
    expect(operations({}, [A1]).getReactionVideoPlayerId('B', false)).toBeUndefined();
  });
});

describe('useMatchTeams', () => {
  it('reads the relationship scores of the store at each call', () => {
    const store = configureStore({
      reducer: { relationship: (state: { scores: Record<string, number> } = { scores: { a1: 10 } }, action: { type: string; scores?: Record<string, number> }) => (action.type === 'scores' && action.scores ? { scores: action.scores } : state) },
    });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Built outside the render callback, so the hook receives the same match object on each
    // render.
    const record = match([A1, B1]);
    const { result } = renderHook(
      () => {
        const sides = useMatchTeamSides(record);
        return { sides, teams: useMatchTeams(sides.team1Players, sides.team2Players) };
      },
      { wrapper },
    );
    expect(result.current.teams.getFavoritePlayer(['a1', 'b1'])?.id).toBe('a1');
    // No rerender is asked for between the dispatch and the next call, so the helper has to find
    // the new scores itself: b1 goes from no score to 70 and overtakes the 10 of a1.
    store.dispatch({ type: 'scores', scores: { a1: 10, b1: 70 } });
    expect(result.current.teams.getFavoritePlayer(['a1', 'b1'])?.id).toBe('b1');
    expect(result.current.teams.getPlayerScore(B1)).toBe(70);
  });
});
