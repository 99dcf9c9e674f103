import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the profile until its feature lands. */
export default function ProfileOverviewRoute() {
  return <RoutePlaceholder title="My Profile" testID="screen-profile" />;
}
