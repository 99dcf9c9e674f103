import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';

/** One side of a watched match: the leg's team A (side 1) or team B (side 2). */
export interface MatchTeamSide {
  players: Player[];
  teamName: string;
  teamId: string;
}

/** A side as the winner and user-team helpers give it. */
export interface TeamPlayers {
  players: Player[];
  teamName: string;
}

export interface MatchTeamSides {
  team1Players?: MatchTeamSide;
  team2Players?: MatchTeamSide;
}

/** Relationship scores, player id to score. */
export type Scores = Readonly<Record<string, number>>;

const EMPTY_SIDE: TeamPlayers = { players: [], teamName: '' };
const NO_SIDE: MatchTeamSide = { players: [], teamName: '', teamId: '' };

function sideOf(players: readonly Player[], teamId: string | undefined, teamName: string | undefined): MatchTeamSide {
  const id = teamId ?? '';
  return {
    // A player without a team belongs to no side, even where the leg's id is missing too.
    players: id === '' ? [] : players.filter((player) => player.team?.id === id),
    teamName: teamName ?? '',
    teamId: id,
  };
}

/** The two sides of a match from its leg; a match without a players list has none. */
export function getMatchTeamSides(match: Pick<Match, 'players' | 'leg'> | null | undefined): MatchTeamSides {
  const players = match?.players;
  if (!Array.isArray(players)) return {};
  const leg = match?.leg;
  return {
    team1Players: sideOf(players, leg?.team_a_id, leg?.team_a?.name),
    team2Players: sideOf(players, leg?.team_b_id, leg?.team_b?.name),
  };
}

/** The player's relationship score; 0 when there is none. */
export function scoreOf(scores: Scores, player: Pick<Player, 'id'>): number {
  const score = Object.prototype.hasOwnProperty.call(scores, player.id) ? scores[player.id] : undefined;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/** The owned player with the highest score among `players`; the earliest of equal scores; none when none is owned. */
export function favoritePlayer(scores: Scores, ownedIds: readonly string[], players: readonly Player[]): Player | undefined {
  let best: Player | undefined;
  for (const player of players) {
    if (!ownedIds.includes(player.id)) continue;
    if (!best || scoreOf(scores, player) > scoreOf(scores, best)) best = player;
  }
  return best;
}

const playersOf = (side: MatchTeamSide | undefined): Player[] => side?.players ?? [];
const asTeam = (side: MatchTeamSide | undefined): TeamPlayers => (side ? { players: side.players, teamName: side.teamName } : EMPTY_SIDE);

/**
 * The operations over the two sides of a watched match that tell sides, winners and the user's
 * favourite player apart. `scores` is asked each time an operation runs.
 */
export function matchTeamOperations(side1: MatchTeamSide | undefined, side2: MatchTeamSide | undefined, scores: () => Scores) {
  const allPlayers = () => [...playersOf(side1), ...playersOf(side2)];

  const getFavoritePlayer = (ownedIds: readonly string[], players?: readonly Player[]) =>
    favoritePlayer(scores(), ownedIds, players ?? allPlayers());

  /** Side 1 when the id is side 1's; side 2 for any other id. */
  const getWinningTeam = (teamId: string | null | undefined): TeamPlayers =>
    side1 && teamId === side1.teamId ? asTeam(side1) : asTeam(side2);

  const owned = (side: MatchTeamSide | undefined, ownedIds: readonly string[]) => playersOf(side).filter((player) => ownedIds.includes(player.id));

  const getUserTeam = (ownedIds: readonly string[]): TeamPlayers => {
    const current = scores();
    const sideScore = (side: MatchTeamSide | undefined) => {
      const mine = owned(side, ownedIds);
      return mine.length === 0 ? -1 : mine.reduce((sum, player) => sum + scoreOf(current, player), 0);
    };
    const chosen = sideScore(side1) >= sideScore(side2) ? side1 : side2;
    const players = playersOf(chosen);
    // Owned players first, the highest score first (a stable sort keeps list order among equals).
    const mine = owned(chosen, ownedIds).sort((a, b) => scoreOf(current, b) - scoreOf(current, a));
    const others = players.filter((player) => !ownedIds.includes(player.id));
    return { players: [...mine, ...others], teamName: chosen?.teamName ?? '' };
  };

  const getUserTeamPlayers = (ownedIds: readonly string[]): MatchTeamSide =>
    (owned(side1, ownedIds).length > 0 ? side1 : side2) ?? NO_SIDE;

  const getAllUserPlayers = (ownedIds: readonly string[]): [MatchTeamSide, MatchTeamSide] =>
    [side1, side2].map((side) => ({ ...(side ?? NO_SIDE), players: owned(side, ownedIds) })) as [MatchTeamSide, MatchTeamSide];

  const isUserWinner = (winnerTeamId: string | null | undefined, ownedIds: readonly string[]): boolean => {
    if (ownedIds.length === 0) return false;
    const favourite = getFavoritePlayer(ownedIds);
    if (!favourite || winnerTeamId === null || winnerTeamId === undefined) return false;
    const winningSide = [side1, side2].find((side) => side !== undefined && side.teamId === winnerTeamId);
    return winningSide !== undefined && winningSide.players.includes(favourite);
  };

  const getReactionVideoPlayerId = (teamId: string | null | undefined, isDoubles: boolean): string | undefined => {
    if (isDoubles) return undefined;
    const { players } = getWinningTeam(teamId);
    return players.length === 1 ? players[0].id : undefined;
  };

  return {
    getPlayerScore: (player: Pick<Player, 'id'>) => scoreOf(scores(), player),
    getFavoritePlayer,
    getWinningTeam,
    getUserTeam,
    getUserTeamPlayers,
    getAllUserPlayers,
    isUserWinner,
    getReactionVideoPlayerId,
  };
}

export type MatchTeamOperations = ReturnType<typeof matchTeamOperations>;
