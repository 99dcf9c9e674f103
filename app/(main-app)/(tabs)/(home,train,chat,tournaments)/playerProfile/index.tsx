import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for a player's page until its feature lands. */
export default function PlayerProfileRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RoutePlaceholder title="Player" detail={`Player ${id ?? ""}`} testID="screen-player" />;
}
