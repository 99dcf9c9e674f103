import { playerService } from '@/api/services/playerService';

/** Where the add-player list comes from: the featured players until the user owns two, then every selectable one. */
export function addPlayerSource(ownedCount: number) {
  return ownedCount < 2
    ? { queryKey: ['players', 'featured'] as const, fetch: playerService.getFeaturedPlayers }
    : { queryKey: ['players', 'selectable'] as const, fetch: playerService.getSelectablePlayers };
}
