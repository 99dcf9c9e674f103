import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the games list until its feature lands. */
export default function GamesListRoute() {
  return <RoutePlaceholder title="Games" testID="screen-games-list" />;
}
