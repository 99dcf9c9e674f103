import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for schedule and rankings until its feature lands. */
export default function TournamentsRoute() {
  return <RoutePlaceholder title="Tournaments" testID="screen-tournaments" />;
}
