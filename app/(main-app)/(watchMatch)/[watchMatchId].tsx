import { useLocalSearchParams } from 'expo-router';

import { WatchMatchScreen } from '@/components/WatchMatch/WatchMatchScreen';

/** The replay of one match; openers pass its id as `matchId`, the route segment as a fallback. */
export default function WatchMatchRoute() {
  const { matchId, watchMatchId } = useLocalSearchParams<{ matchId?: string; watchMatchId?: string }>();
  return <WatchMatchScreen matchId={matchId ?? watchMatchId ?? ''} />;
}
