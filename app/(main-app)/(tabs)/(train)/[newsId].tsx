import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for an article opened from the train tab until its feature lands. */
export default function TrainArticleRoute() {
  const { newsId } = useLocalSearchParams<{ newsId?: string }>();
  return <RoutePlaceholder title="Article" detail={`Article ${newsId ?? ""}`} testID="screen-train-article" />;
}
