/*
 * Feeds the shared selection view from two sources: a query gives the players with their loading,
 * error and retry, and the selection hook gives the pick handler and its busy flag.
 */
import { useQuery } from '@tanstack/react-query';

import { playerQueryKeys } from '@/api/queryKeys';
import { playerService } from '@/api/services/playerService';
import { gradients } from '@/components/ui/theme/colors';
import { usePlayerSelection } from '@/hooks/usePlayerSelection';

import { PlayerSelectionView } from './PlayerSelectionView';

export const FEATURED_PLAYERS_KEY = playerQueryKeys.featured;

/** The first pick: the featured players in the carousel, picked in onboarding mode. */
export function GetStartedScreen() {
  const { handleSelectPlayer, isSelecting } = usePlayerSelection({ isOnboarding: true });
  const featured = useQuery({
    queryKey: FEATURED_PLAYERS_KEY,
    // Only the response's data is cached, so whoever reads this key gets the players themselves
    // and not the response around them.
    queryFn: async () => (await playerService.getFeaturedPlayers()).data,
  });

  return (
    <PlayerSelectionView
      players={featured.data}
      isLoading={featured.isLoading}
      error={featured.error}
      onRefetch={() => featured.refetch()}
      onSelectPlayer={handleSelectPlayer}
      isSelecting={isSelecting}
      title="Select your first player"
      gradientColors={gradients.background}
    />
  );
}
