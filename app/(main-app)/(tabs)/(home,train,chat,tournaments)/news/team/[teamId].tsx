import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for a team's page inside the news until its feature lands. */
export default function NewsTeamRoute() {
  const { teamId } = useLocalSearchParams<{ teamId?: string }>();
  return <RoutePlaceholder title="Team" detail={`Team ${teamId ?? ""}`} testID="screen-news-team" />;
}
