import { useLocalSearchParams } from 'expo-router';

import { PlayerProfile } from './PlayerProfile';

/**
 * The player page as a route shows it: the player named by the route's `id`. A tab stack shows
 * the page under a see-through header, which the tabs then clear.
 */
export function PlayerProfileLayout({ underTransparentHeader = true }: { underTransparentHeader?: boolean }) {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlayerProfile id={id || undefined} underTransparentHeader={underTransparentHeader} />;
}
