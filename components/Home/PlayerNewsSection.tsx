/*
 * Shows one article as a picture above a title band, under a heading with a link to the full list.
 * The article is handed in by the caller, so nothing is fetched here. There are two separate press
 * targets: "SEE ALL" goes to the list, and the picture and title together open the article by its
 * id.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { Article } from '@/api/types/article';
import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/**
 * Expo Router leaves groups in parentheses out of the URL; spelling them out here picks the list
 * inside the home tab.
 */
export const HOME_NEWS_ROUTE = '/(main-app)/(tabs)/(home)/news';

export type PlayerNewsSectionProps = { article: Article };

/** The newest article about the player, and the way to the home tab's news list. */
export function PlayerNewsSection({ article }: PlayerNewsSectionProps) {
  // The fade plays when the section mounts, which is when the caller first has an article to show.
  // A missing image leaves the dark ground in place, so the title band sits at the same height
  // either way. The crop keeps the top of the picture, and a long title shrinks to 80% over two
  // lines before it is cut.
  return (
    <Animated.View entering={FadeIn} style={styles.section} testID="player-news">
      <View style={styles.heading}>
        <Text variant="h4" color={neutralColors.white}>
          NEWS
        </Text>
        <Pressable onPress={() => router.navigate(HOME_NEWS_ROUTE)} hitSlop={10} accessibilityRole="link">
          <Text variant="body3" color={neutralColors.white} style={styles.seeAll}>
            SEE ALL
          </Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => router.navigate({ pathname: '/news/[id]', params: { id: article.id } })}
        accessibilityRole="button"
        accessibilityLabel={article.title}
        testID="player-news-article"
      >
        <View style={styles.imageGround}>
          {article.image ? (
            <Image source={article.image} style={styles.image} contentFit="cover" contentPosition="top" cachePolicy="memory-disk" />
          ) : null}
        </View>
        <View style={styles.band}>
          <Text variant="h4" color={brandColors.space} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
            {article.title}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Ground and image are both 80 points high. The ground's hidden overflow clips the image to the
 * rounded top corners; the band rounds the bottom ones.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { textDecorationLine: 'underline' },
  imageGround: { width: '100%', height: 80, backgroundColor: brandColors.space, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: 80 },
  band: { padding: 8, backgroundColor: neutralColors.white, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
});
