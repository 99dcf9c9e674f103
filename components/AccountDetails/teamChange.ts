import type { Team } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { getTeamChangeCost } from '@/utils/levelUtils';

/** The teams of the user's owned players, each once, where it first occurs; players without a team add none. */
export function ownedPlayerTeams(players: readonly Player[]): Team[] {
  const teams = new Map<string, Team>();
  for (const player of players) {
    const { team } = player;
    if (team && !teams.has(team.id)) teams.set(team.id, { ...team, name: team.name ?? '' });
  }
  return [...teams.values()];
}

/** Whether the current team holds one of the user's players; never for a user without a team. */
export function hasPlayersInTeam(currentTeamId: string, teams: readonly Team[] | undefined): boolean {
  return currentTeamId !== '' && (teams ?? []).some((team) => team.id === currentTeamId);
}

/** What moving to `teamId` costs: nothing to stay, else the level's rule for the current team. */
export function teamChangeCostFor(
  teamId: string,
  currentTeamId: string,
  level: number | null | undefined,
  teams: readonly Team[] | undefined,
): number {
  if (teamId === currentTeamId) return 0;
  return getTeamChangeCost(level, hasPlayersInTeam(currentTeamId, teams));
}
