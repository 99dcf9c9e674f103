import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the news list until its feature lands. */
export default function NewsRoute() {
  return <RoutePlaceholder title="News" testID="screen-news" />;
}
