import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { playerService } from '@/api/services/playerService';
import type { Player } from '@/api/types/player';

import { ownedPlayerTeams } from './teamChange';

export const USER_PLAYER_TEAMS_QUERY_KEY = ['user-player-teams'] as const;

/**
 * The teams a coach may move to: those of their owned players, each fetched afresh (side by side)
 * whenever the screen opens. One failed fetch fails the list, which is not retried.
 */
export function useOwnedPlayerTeams(players: readonly Pick<Player, 'id'>[]) {
  return useQuery({
    // Keyed by the players too: another set of players is another list, read when it changes.
    queryKey: [...USER_PLAYER_TEAMS_QUERY_KEY, ...players.map(({ id }) => id)],
    queryFn: async () => {
      if (players.length === 0) return [];
      const fetched = await Promise.all(players.map(async ({ id }) => (await playerService.getPlayerById(id)).data));
      return ownedPlayerTeams(fetched);
    },
    // The last list stands while the next one loads, so no moment reads as "no teams known".
    placeholderData: keepPreviousData,
    refetchOnMount: 'always',
    retry: false,
  });
}
