import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for settings until its feature lands. */
export default function SettingsRoute() {
  return <RoutePlaceholder title="Settings" testID="screen-settings" />;
}
