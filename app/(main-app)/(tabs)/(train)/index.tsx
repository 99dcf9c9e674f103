import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the list of your players until its feature lands. */
export default function TrainRoute() {
  return <RoutePlaceholder title="Train" testID="screen-train" />;
}
