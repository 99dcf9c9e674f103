import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import type { Player } from '@/api/types/player';
import { NavigationHeaderTitle } from '@/components/Navigation/NavigationHeaderTitle';

import { PlayerHeaderPhoto } from './PlayerHeaderPhoto';

/**
 * Titles the enclosing tab stack's screen (its "playerProfile" screen, or "news" when the page
 * sits in the news stack) with the player's photo and name, again whenever the record changes.
 */
export function usePlayerHeaderTitle(player: Player | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (!player) return;
    const title = player.full_name ?? '';
    navigation.getParent()?.setOptions({
      title,
      headerTitle: () => <NavigationHeaderTitle title={title} leftElement={<PlayerHeaderPhoto player={player} />} />,
    });
  }, [navigation, player]);
}
