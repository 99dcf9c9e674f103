import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the watch-match screen until its feature lands. */
export default function WatchMatchRoute() {
  const { matchId } = useLocalSearchParams<{ matchId?: string }>();
  return <RoutePlaceholder title="Watch match" detail={`Match ${matchId ?? ""}`} testID="screen-watch-match" />;
}
