/*
 * Reads player records over the REST API and sends skill training to it. The reading methods
 * differ mainly in path and shape reader: a shared helper fetches the path and lets `readAnswer`
 * check the body, so callers receive an envelope. The team lookup builds on the paged list and
 * hands back the bare array. Only the two training calls carry the user's token.
 */
import { apiClient } from '@/api/clients/apiClient';
import type { QueryRecord } from '@/api/clients/requestTarget';
import type { ApiEnvelope } from '@/api/types/api';
import type { Player } from '@/api/types/player';
import { readAnswer } from '@/api/utils/answers';
import { bearerHeaders } from '@/api/utils/authHeaders';
import { pathSegment } from '@/api/utils/paths';
import { readPlayer, readPlayerSkill, readPlayerStat, readSkillValue } from '@/api/utils/recordReaders';
import { playerImage } from '@/utils/playerImages';
import { anything, listOf, object, optional, type Reader } from '@/utils/shape';

export type PlayerFilter = QueryRecord;
export type PlayerStatsOptions = { matchId?: string; tournamentId?: string };

/** The player picture for lists and cards: the first picture that is set, or the empty text. */
export function getPlayerDefaultImage(player: Pick<Player, 'images'>): string {
  // `??` replaces null and undefined only, so a caller can test the result as plain text.
  return playerImage(player, 'default') ?? '';
}

const players = listOf(readPlayer);
const skills = object<Pick<Player, 'skills'>>({ skills: optional(listOf(readSkillValue)) });

async function read<T>(
  path: string,
  data: Reader<T>,
  what: string,
  params?: QueryRecord,
  withToken = false,
): Promise<ApiEnvelope<T>> {
  // The token is read before the request starts, so a failure here means nothing is sent.
  const headers = withToken ? await bearerHeaders() : undefined;
  return readAnswer(await apiClient.get(path, { params, headers }), data, what);
}

// Failures reach the caller as the HTTP client raised them.
export const playerService = {
  // `filter` stays nested beside the paging fields: getPlayersByTeam('7') yields { page: 1,
  // per_page: 100, filter: { team_id: '7' } }.
  getPlayers: async (page = 1, per_page = 15, filter?: PlayerFilter) =>
    read('/players', players, 'players', { page, per_page, filter }),

  getPlayerById: async (id: string) => read(`/players/${pathSegment(id, 'player id')}`, readPlayer, 'player'),

  getFeaturedPlayers: async () => read('/players/featured', players, 'players'),

  getSelectablePlayers: async () => read('/players/selectable', players, 'players'),

  async getPlayersByTeam(team_id: string): Promise<Player[]> {
    // One page of at most 100 players is requested, and `links.next` is not followed.
    const body = await playerService.getPlayers(1, 100, { team_id });
    return body.data;
  },

  getAllPlayersWithSkills: async (filter?: PlayerFilter) => read('/players/skills', players, 'players', { filter }),

  getPlayerSkills: async (id: string) => read(`/players/${pathSegment(id, 'player id')}/skills`, skills, 'skills'),

  /** The signed-in user's training state of that player's skills. */
  getPlayerTraining: async (id: string) => read(`/user/players/${pathSegment(id, 'player id')}/training`, listOf(readPlayerSkill), 'training', undefined, true),

  // `value` defaults to 1. The answer's data is typed unknown, so a caller must narrow it before
  // use.
  async trainPlayerSkill(playerId: string, skillId: string, value = 1): Promise<ApiEnvelope<unknown>> {
    const headers = await bearerHeaders();
    const path = `/players/${pathSegment(playerId, 'player id')}/skills/${pathSegment(skillId, 'skill id')}`;
    return readAnswer(await apiClient.patch(path, { value }, { headers }), anything, 'answer');
  },

  // With no options both ids are undefined, which asks for statistics not narrowed to a match or
  // tournament.
  getPlayerStats: async (id: string, options: PlayerStatsOptions = {}) =>
    read(`/players/${pathSegment(id, 'player id')}/stats`, listOf(readPlayerStat), 'statistics', {
      match_id: options.matchId,
      tournament_id: options.tournamentId,
    }),

  getMatchStats: async (matchId: string, id: string) =>
    read(`/matches/${pathSegment(matchId, 'match id')}/stats/${pathSegment(id, 'player id')}`, anything, 'statistics'),

  getPlayerDefaultImage,
};
