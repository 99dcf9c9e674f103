/*
 * Draws one article as a pressable card, from the picture at the top down to the date line.
 * Picture, badge and intro are left out when the article has none, while the title and date line
 * are drawn in every case, the title as an empty string if it is missing. A press goes to the
 * article's route and is then recorded in analytics.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/api/types/article';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { analytics } from '@/utils/analytics';

import { articleDateLine } from './articleDate';

/** One article in a news list; a press opens the article. */
export function ArticleCard({ article }: { article: Article }) {
  const router = useRouter();
  // The picture takes 30 % of the window's height, 240 in a window 800 high. That is set inline,
  // because the style sheet is built once and could not follow a resized window.
  const { height } = useAppWindowDimensions();

  const handlePress = () => {
    // The id fills the [id] segment, so "article-1" opens /news/article-1.
    router.push({ pathname: '/news/[id]', params: { id: article.id } });
    // The title is sent as the article has it, without the empty-string fallback used for drawing.
    analytics.trackEvent('news_article_pressed', { article_id: article.id, article_title: article.title });
  };

  return (
    <Pressable onPress={handlePress} accessibilityRole="link" testID={`article-card-${article.id}`}>
      <NotchedBox color={neutralColors.offWhite} notchedCorners="bottom-right" style={styles.card} childrenContainerStyle={styles.clip}>
        {article.image ? (
          <Image source={{ uri: article.image }} cachePolicy="memory" contentFit="cover" style={[styles.image, { height: height * 0.3 }]} />
        ) : null}
        <View style={styles.text}>
          {article.featured ? (
            <View style={styles.badge} testID="article-featured">
              <Text variant="statisticsHeading" color={neutralColors.white}>
                Featured
              </Text>
            </View>
          ) : null}
          <Text variant="h3" numberOfLines={2}>
            {article.title ?? ''}
          </Text>
          {article.intro ? (
            <Text variant="body1" numberOfLines={3} style={styles.intro} testID="article-intro">
              {article.intro}
            </Text>
          ) : null}
          <Text variant="statisticsHeading" color={brandColors.quovelPurple} style={styles.date}>
            {articleDateLine(article.published_at)}
          </Text>
        </View>
      </NotchedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  clip: { overflow: 'hidden' },
  image: { width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  text: { paddingHorizontal: 12, paddingVertical: 8 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: brandColors.quovelPurple,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 16,
  },
  intro: { marginTop: 16 },
  date: { marginTop: 10 },
});
