import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for a player's page inside the news until its feature lands. */
export default function NewsPlayerProfileRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RoutePlaceholder title="Player" detail={`Player ${id ?? ""}`} testID="screen-news-player" />;
}
