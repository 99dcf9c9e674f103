/*
 * Fetches one article by id and draws it under a parallax header, or draws a loader or an error
 * text on the same white background. The query supplies the date line, title, HTML body and
 * mentions, while the scroll handler goes to the reward hook, which decides by itself when the end
 * is reached. Presses in the mention rows come back here to be turned into a route and pushed.
 */
import { useQuery } from '@tanstack/react-query';
import { usePathname, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { articleQueryKeys } from '@/api/queryKeys';
import { articleService } from '@/api/services/articleService';
import type { ArticleMention } from '@/api/types/article';
import { articleDateLine } from '@/components/News/articleDate';
import { Image } from '@/components/ui/image';
import { ParallaxScrollView } from '@/components/ui/layouts';
import { GradientBackground } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { ArticleBody } from './ArticleBody';
import { ArticleMentions } from './ArticleMentions';
import { mentionTarget } from './mentionRoutes';
import { useArticleReadReward } from './useArticleReadReward';

const BG_PATTERN_4 = require('@/assets/images/BG Pattern 4.png');
/**
 * Both gradient stops are the same colour, so the background is flat white with the pattern
 * faintly over it.
 */
const WHITE = [neutralColors.white, neutralColors.white] as const;
/**
 * Used twice and has to agree: as the content's side padding, and taken off both sides of the HTML
 * width. A window 390 wide leaves 390 - 2 * 12 = 366 for the body.
 */
const SIDE_INSET = 12;

/** One news article in full; reading it to its end the first time pays a reward. */
export function ArticleDetailScreen({ id }: { id: string | undefined }) {
  const router = useRouter();
  const pathname = usePathname();
  const { width, height } = useAppWindowDimensions();
  // Called before the early returns below, since hooks must run in the same order on each render.
  // It takes an undefined id and then ignores scrolling.
  const handleScroll = useArticleReadReward(id);
  const { data: article, isLoading, isError } = useQuery({
    queryKey: articleQueryKeys.article(id ?? ''),
    // The empty-string fallback only satisfies the types, because the query is disabled without an
    // id.
    queryFn: () => articleService.getArticleById(id ?? ''),
    // The cache keeps the whole response body; only this component's view of it is unwrapped.
    select: (body) => body.data,
    enabled: Boolean(id),
  });

  const handleMentionPress = (mention: ArticleMention) => {
    // Null when the mention carries no record id, and then the press does nothing.
    const target = mentionTarget(mention, pathname);
    if (target) router.push(target);
  };

  const background = (content: ReactNode, loading = false) => (
    <GradientBackground
      colors={WHITE}
      backgroundImage={BG_PATTERN_4}
      backgroundOpacity={0.2}
      isLoading={loading}
      loaderColor={brandColors.quovelPurple}
    >
      {content}
    </GradientBackground>
  );

  // A disabled query is not loading, so a page without an id falls through to the layout below
  // with empty texts instead of spinning forever.
  if (isLoading && !article) return background(null, true);
  if (isError) {
    return background(
      <View style={styles.centre}>
        <Text variant="h3" style={styles.centred} testID="article-error">
          Error loading article
        </Text>
      </View>,
    );
  }

  // The article may still be undefined here, hence the optional reads. Without a picture an empty
  // view fills the header, which keeps its third of the window height.
  return background(
    <ParallaxScrollView
      testID="article"
      headerHeight={height / 3}
      headerImage={
        article?.image ? (
          <Image source={{ uri: article.image }} cachePolicy="memory" contentFit="cover" style={styles.fill} />
        ) : (
          <View style={styles.fill} />
        )
      }
      onScrollEvent={handleScroll}
      contentStyles={styles.content}
    >
      <Text variant="statisticsHeading" color={brandColors.quovelPurple} style={styles.date} testID="article-date">
        {articleDateLine(article?.published_at)}
      </Text>
      <Text variant="h2" style={styles.title}>
        {article?.title ?? ''}
      </Text>
      <ArticleBody html={article?.body ?? ''} contentWidth={width - 2 * SIDE_INSET} />
      <ArticleMentions mentions={article?.mentions} onPress={handleMentionPress} />
    </ParallaxScrollView>,
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center' },
  content: { marginTop: 16, marginBottom: 16, paddingVertical: 24, paddingHorizontal: SIDE_INSET, gap: 0 },
  date: { marginBottom: 32 },
  title: { marginBottom: 16 },
});
