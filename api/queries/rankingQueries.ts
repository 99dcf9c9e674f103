/*
 * Pairs each ranking list's cache key with the service call that fills it; there is no `select`,
 * so screens get the service's result as it stands.
 */
import { queryOptions } from '@tanstack/react-query';

import { rankingQueryKeys } from '@/api/queryKeys';
import { rankingService } from '@/api/services/rankingService';
import type { RankingGender } from '@/api/types/ranking';

/** The query options of the three ranking lists; spread them into `useQuery`. */
export const rankingQueries = {
  teams: () => queryOptions({ queryKey: rankingQueryKeys.teams, queryFn: rankingService.getTeamRankings }),
  // Any value but 'mens' uses the women's entry.
  players: (gender: RankingGender) =>
    queryOptions({
      queryKey: gender === 'mens' ? rankingQueryKeys.mens : rankingQueryKeys.womens,
      queryFn: () => rankingService.getPlayerRankings(gender),
    }),
};
