import { playerQueryKeys } from '@/api/queryKeys';
import { playerService } from '@/api/services/playerService';

/** Where the add-player list comes from: the featured players until the user owns two, then every selectable one. */
export function addPlayerSource(ownedCount: number) {
  return ownedCount < 2
    ? { queryKey: playerQueryKeys.onboardingList('featured'), fetch: playerService.getFeaturedPlayers }
    : { queryKey: playerQueryKeys.onboardingList('selectable'), fetch: playerService.getSelectablePlayers };
}
