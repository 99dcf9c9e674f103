import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for an article until its feature lands. */
export default function NewsArticleRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RoutePlaceholder title="Article" detail={`Article ${id ?? ""}`} testID="screen-news-article" />;
}
