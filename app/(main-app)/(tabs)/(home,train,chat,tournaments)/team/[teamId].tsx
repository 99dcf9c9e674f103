import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for a team's page until its feature lands. */
export default function TeamRoute() {
  const { teamId, teamName } = useLocalSearchParams<{ teamId?: string; teamName?: string }>();
  return <RoutePlaceholder title="Team" detail={teamName ?? `Team ${teamId ?? ""}`} testID="screen-team" />;
}
