import { apiClient } from '@/api/clients/apiClient';
import type { QueryRecord } from '@/api/clients/requestTarget';
import type { ApiEnvelope } from '@/api/types/api';
import type { Player, PlayerStat } from '@/api/types/player';
import { bearerHeaders } from '@/api/utils/authHeaders';
import { pathSegment } from '@/api/utils/paths';

export type PlayerFilter = QueryRecord;
export type PlayerStatsOptions = { matchId?: string; tournamentId?: string };

/** The player picture for lists and cards: the first picture that is set, or the empty text. */
export function getPlayerDefaultImage(player: Pick<Player, 'images'>): string {
  const images = player.images ?? {};
  return images.tournament || images.profile || images.onboarding || '';
}

async function read<T>(path: string, params?: QueryRecord, withToken = false): Promise<ApiEnvelope<T>> {
  const headers = withToken ? await bearerHeaders() : undefined;
  return (await apiClient.get<ApiEnvelope<T>>(path, { params, headers })).data;
}

// Failures reach the caller as the HTTP client raised them.
export const playerService = {
  getPlayers: (page = 1, per_page = 15, filter?: PlayerFilter) =>
    read<Player[]>('/players', { page, per_page, filter }),

  getPlayerById: (id: string) => read<Player>(`/players/${pathSegment(id)}`),

  getFeaturedPlayers: () => read<Player[]>('/players/featured'),

  getSelectablePlayers: () => read<Player[]>('/players/selectable'),

  async getPlayersByTeam(team_id: string): Promise<Player[]> {
    const body = await playerService.getPlayers(1, 100, { team_id });
    return body.data;
  },

  getAllPlayersWithSkills: (filter?: PlayerFilter) => read<Player[]>('/players/skills', { filter }),

  getPlayerSkills: (id: string) => read<Pick<Player, 'skills'>>(`/players/${pathSegment(id)}/skills`),

  /** The signed-in user's training state of that player's skills. */
  getPlayerTraining: (id: string) => read<unknown[]>(`/user/players/${pathSegment(id)}/training`, undefined, true),

  async trainPlayerSkill(playerId: string, skillId: string, value = 1): Promise<ApiEnvelope<unknown>> {
    const headers = await bearerHeaders();
    const path = `/players/${pathSegment(playerId)}/skills/${pathSegment(skillId)}`;
    return (await apiClient.patch<ApiEnvelope<unknown>>(path, { value }, { headers })).data;
  },

  getPlayerStats: (id: string, options: PlayerStatsOptions = {}) =>
    read<PlayerStat[]>(`/players/${pathSegment(id)}/stats`, {
      match_id: options.matchId,
      tournament_id: options.tournamentId,
    }),

  getMatchStats: (matchId: string, id: string) =>
    read<unknown>(`/matches/${pathSegment(matchId)}/stats/${pathSegment(id)}`),

  getPlayerDefaultImage,
};
