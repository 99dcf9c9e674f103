/*
 * Builds the query options for reading players, their skills, their statistics and their matches.
 * Each builder turns ids into a cache key, a service call and a select step that shapes the cached
 * body for the screen. A missing id becomes an empty string in the key and the call, while the
 * enabled flag holds the automatic read back.
 */
import { queryOptions } from '@tanstack/react-query';

import { playerQueryKeys } from '@/api/queryKeys';
import { playerService } from '@/api/services/playerService';
import { tournamentService } from '@/api/services/tournamentService';
import type { ApiEnvelope } from '@/api/types/api';
import type { Player } from '@/api/types/player';
import type { PlayerSkill } from '@/api/types/training';
import { untrainedPlayerSkill } from '@/utils/skillTraining';

import { dataOf } from './select';

/** The query options of the player reads; each read runs only while its id is given. */
export const playerQueries = {
  player: (playerId: string | undefined) =>
    queryOptions({
      queryKey: playerQueryKeys.player(playerId ?? ''),
      queryFn: () => playerService.getPlayerById(playerId ?? ''),
      select: dataOf,
      enabled: Boolean(playerId),
    }),

  // Uses the same service read as the skills of a player who is not owned, but under its own key
  // function and without converting the values.
  bioSkills: (playerId: string | undefined) =>
    queryOptions({
      queryKey: playerQueryKeys.bioSkills(playerId ?? ''),
      queryFn: () => playerService.getPlayerSkills(playerId ?? ''),
      // Select works on the cached response, so the cache keeps the whole body; a player without
      // skills yields an empty list.
      select: (body) => body.data.skills ?? [],
      enabled: Boolean(playerId),
    }),

  /** An owned player's skills with their training, or another player's skill values as skills without training. */
  skills: (playerId: string | undefined, owned: boolean) =>
    queryOptions({
      queryKey: playerQueryKeys.skills(playerId ?? '', owned),
      // The two reads return different shapes, a list of skills or a player's skills field, which
      // is why owned is part of the key.
      queryFn: async (): Promise<ApiEnvelope<PlayerSkill[] | Pick<Player, 'skills'>>> =>
        owned ? playerService.getPlayerTraining(playerId ?? '') : playerService.getPlayerSkills(playerId ?? ''),
      // Tells the two shapes apart by the body alone: an array is already the trained skills,
      // while an object has its skill values converted one by one.
      select: (body): PlayerSkill[] => (Array.isArray(body.data) ? body.data : (body.data.skills ?? []).map(untrainedPlayerSkill)),
      enabled: Boolean(playerId),
    }),

  // Asks for the statistics without a match, unlike matchStats below, which passes one to the same
  // service method.
  stats: (playerId: string | undefined) =>
    queryOptions({
      queryKey: playerQueryKeys.stats(playerId ?? ''),
      queryFn: () => playerService.getPlayerStats(playerId ?? ''),
      select: dataOf,
      enabled: Boolean(playerId),
    }),

  // Needs both ids; with either one missing the query stays idle.
  matchStats: (playerId: string | undefined, matchId: string | undefined) =>
    queryOptions({
      queryKey: playerQueryKeys.matchStats(playerId ?? '', matchId ?? ''),
      queryFn: () => playerService.getPlayerStats(playerId ?? '', { matchId }),
      select: dataOf,
      enabled: Boolean(playerId) && Boolean(matchId),
    }),

  /** Keyed by the match: two players with the same next match share one entry. */
  nextMatch: (matchId: string | undefined) =>
    queryOptions({
      queryKey: playerQueryKeys.nextMatch(matchId ?? ''),
      queryFn: () => tournamentService.getMatchById(matchId ?? ''),
      select: dataOf,
      enabled: Boolean(matchId),
    }),

  // Makes the same service call as nextMatch, but takes its key from a separate key function.
  lastMatch: (matchId: string | undefined) =>
    queryOptions({
      queryKey: playerQueryKeys.lastMatch(matchId ?? ''),
      queryFn: () => tournamentService.getMatchById(matchId ?? ''),
      select: dataOf,
      enabled: Boolean(matchId),
    }),
};
