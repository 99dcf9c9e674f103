import { useLocalSearchParams } from 'expo-router';

import { ArticleRouteScreen } from '@/components/Article/ArticleRouteScreen';

/** One news article opened inside the train tab's own stack. */
export default function PlayerArticleScreen() {
  const { newsId } = useLocalSearchParams<{ newsId?: string }>();
  return <ArticleRouteScreen id={newsId || undefined} />;
}
