import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { brandColors } from '@/components/ui/theme/colors';

import type { ArticleHtmlProps } from './ArticleHtml';
import { loadArticleHtml } from './loadArticleHtml';

// The HTML renderer is heavy and only articles need it: it loads with the first article shown.
const ArticleHtml = lazy(loadArticleHtml);

/** An article's HTML body, with a small spinner while the renderer loads. */
export function ArticleBody(props: ArticleHtmlProps) {
  return (
    <Suspense fallback={<ActivityIndicator color={brandColors.quovelPurple} testID="article-body-loading" />}>
      <ArticleHtml {...props} />
    </Suspense>
  );
}
