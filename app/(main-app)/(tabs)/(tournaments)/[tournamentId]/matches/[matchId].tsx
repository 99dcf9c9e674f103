import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for one match until its feature lands. */
export default function MatchRoute() {
  const { tournamentId, matchId } = useLocalSearchParams<{ tournamentId?: string; matchId?: string }>();
  return <RoutePlaceholder title="Match" detail={`Tournament ${tournamentId ?? ""}, match ${matchId ?? ""}`} testID="screen-match" />;
}
