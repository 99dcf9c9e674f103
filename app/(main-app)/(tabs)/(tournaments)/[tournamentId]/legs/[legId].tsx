import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for one leg until its feature lands. */
export default function LegRoute() {
  const { tournamentId, legId } = useLocalSearchParams<{ tournamentId?: string; legId?: string }>();
  return <RoutePlaceholder title="Leg" detail={`Tournament ${tournamentId ?? ""}, leg ${legId ?? ""}`} testID="screen-leg" />;
}
