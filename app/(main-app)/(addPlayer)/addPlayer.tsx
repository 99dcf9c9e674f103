import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the add-player screen until its feature lands. */
export default function AddPlayerRoute() {
  return <RoutePlaceholder title="Add a player" testID="screen-add-player" />;
}
