import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the chat list until its feature lands. */
export default function EntityListRoute() {
  return <RoutePlaceholder title="Chat" testID="screen-entityList" />;
}
