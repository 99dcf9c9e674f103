import { useQuery } from '@tanstack/react-query';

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
    queryKey: USER_PLAYER_TEAMS_QUERY_KEY,
    queryFn: async () => {
      if (players.length === 0) return [];
      const fetched = await Promise.all(players.map(async ({ id }) => (await playerService.getPlayerById(id)).data));
      return ownedPlayerTeams(fetched);
    },
    refetchOnMount: 'always',
    retry: false,
  });
}
