import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import type { Player } from '@/api/types/player';
import type { ScoreBoardRow } from '@/components/MatchViews';
import type { VersusParticipant } from '@/components/Versus';
import { hasWinner } from '@/utils/matchEvents';
import { getMatchTeamSides } from '@/utils/matchTeams';
import { formatPlayerLastNames, formatPlayerNames } from '@/utils/playerUtils';

export const isDoublesMatch = (match: Pick<Match, 'type'>) => match.type === 'mixed_doubles';

/** Side 1 (the leg's team A) and side 2 (team B), each in the match's order. */
export function liveSides(match: Pick<Match, 'players' | 'leg'>): { side1: Player[]; side2: Player[] } {
  const { team1Players, team2Players } = getMatchTeamSides(match);
  return { side1: team1Players?.players ?? [], side2: team2Players?.players ?? [] };
}

/** One side's row of the live set scoreboard; doubles rows carry no flag. */
export function liveBoardRow(players: readonly Player[], doubles: boolean, setScores: readonly number[], teamId: string | undefined): ScoreBoardRow {
  return {
    name: formatPlayerNames(players, doubles),
    teamName: players[0]?.team?.name ?? undefined,
    flag: doubles ? undefined : (players[0]?.country ?? undefined),
    setScores,
    teamId: teamId ?? '',
  };
}

/** The board has a column for every set begun: one at the start, one more after each set. */
export function liveMaxSets(currentSet: number): number {
  return Math.max(1, currentSet + 1);
}

/** The winner's last names above the score, only while a critical point that carries a winner is played. */
export function criticalPointWinner(match: Pick<Match, 'players'>, event: MatchEvent | null | undefined): { winnerName: string } | undefined {
  if (event?.type !== 'critical_point' || !hasWinner(event)) return undefined;
  const winners = (match.players ?? []).filter((player) => player.team?.id === event.winner);
  return { winnerName: formatPlayerLastNames(winners) };
}

/** The pictures alone: no name, the tournament picture or none. */
export function pictureParticipant(player: Player): VersusParticipant {
  return { id: player.id, image: player.images?.tournament || '', ranking: player.ranking };
}
