import { useLocalSearchParams } from 'expo-router';

import { ArticleRouteScreen } from '@/components/Article/ArticleRouteScreen';

/** One news article, in the news stack of the tab that opened it. */
export default function ArticleScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ArticleRouteScreen id={id || undefined} />;
}
