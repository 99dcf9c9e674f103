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
  getPlayers: async (page = 1, per_page = 15, filter?: PlayerFilter) =>
    read<Player[]>('/players', { page, per_page, filter }),

  getPlayerById: async (id: string) => read<Player>(`/players/${pathSegment(id, 'player id')}`),

  getFeaturedPlayers: async () => read<Player[]>('/players/featured'),

  getSelectablePlayers: async () => read<Player[]>('/players/selectable'),

  async getPlayersByTeam(team_id: string): Promise<Player[]> {
    const body = await playerService.getPlayers(1, 100, { team_id });
    return body.data;
  },

  getAllPlayersWithSkills: async (filter?: PlayerFilter) => read<Player[]>('/players/skills', { filter }),

  getPlayerSkills: async (id: string) => read<Pick<Player, 'skills'>>(`/players/${pathSegment(id, 'player id')}/skills`),

  /** The signed-in user's training state of that player's skills. */
  getPlayerTraining: async (id: string) => read<unknown[]>(`/user/players/${pathSegment(id, 'player id')}/training`, undefined, true),

  async trainPlayerSkill(playerId: string, skillId: string, value = 1): Promise<ApiEnvelope<unknown>> {
    const headers = await bearerHeaders();
    const path = `/players/${pathSegment(playerId, 'player id')}/skills/${pathSegment(skillId, 'skill id')}`;
    return (await apiClient.patch<ApiEnvelope<unknown>>(path, { value }, { headers })).data;
  },

  getPlayerStats: async (id: string, options: PlayerStatsOptions = {}) =>
    read<PlayerStat[]>(`/players/${pathSegment(id, 'player id')}/stats`, {
      match_id: options.matchId,
      tournament_id: options.tournamentId,
    }),

  getMatchStats: async (matchId: string, id: string) =>
    read<unknown>(`/matches/${pathSegment(matchId, 'match id')}/stats/${pathSegment(id, 'player id')}`),

  getPlayerDefaultImage,
};
