import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for one tournament until its feature lands. */
export default function TournamentRoute() {
  const { tournamentId } = useLocalSearchParams<{ tournamentId?: string }>();
  return <RoutePlaceholder title="Tournament" detail={`Tournament ${tournamentId ?? ""}`} testID="screen-tournament" />;
}
