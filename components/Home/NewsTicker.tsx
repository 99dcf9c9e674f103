/*
 * Fetches the article banner through the query cache and scrolls its snippets sideways in a
 * `Marquee` beside a fixed label. The query's state decides what is drawn: a skeleton during the
 * first load, nothing after an error, otherwise the row. The scrolling strip is one press target
 * leading to the news list, so single snippets have no press of their own.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { articleQueryKeys } from '@/api/queryKeys';
import { articleService } from '@/api/services/articleService';
import { SkeletonLoader } from '@/components/ui/loaders';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { Marquee } from './Marquee';

export type NewsTickerProps = { label?: string; speed?: number; spacing?: number };

/** The scrolling line of news snippets over the dashboard; a press opens the tab's news list. */
export function NewsTicker({ label = 'Latest', speed = 0.2, spacing = 12 }: NewsTickerProps) {
  const banner = useQuery({
    queryKey: articleQueryKeys.banner,
    queryFn: articleService.getArticleBanner,
    // The cache keeps the whole response body under this key; `select` narrows it for this
    // component alone.
    select: (body) => body.data ?? [],
  });

  if (banner.isLoading) return <SkeletonLoader width="100%" height={25} />;
  // A ticker that cannot load is left out: the dashboard stands without it.
  if (banner.isError) return null;
  // Covers a query that is neither loading nor failed but has no data. An empty list still draws
  // the label and an empty strip.
  const items = banner.data ?? [];

  // Bullets stand between snippets, not before the first: three snippets get two bullets. The join
  // between the last snippet and the next round is left to the marquee's `spacing`.
  return (
    <View style={styles.row} testID="news-ticker">
      <View style={styles.label}>
        <Text variant="h5" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {label}
        </Text>
      </View>
      <Pressable onPress={() => router.navigate('/news')} accessibilityRole="link" accessibilityLabel="News" style={styles.strip} testID="news-ticker-strip">
        <Marquee speed={speed} spacing={spacing}>
          {items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <Text variant="statisticsHeading" color={neutralColors.greyDark} style={styles.bullet}>
                  •
                </Text>
              ) : null}
              <Text variant="statisticsHeading" color={brandColors.space} numberOfLines={1}>
                {item.snippet}
              </Text>
            </Fragment>
          ))}
        </Marquee>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  label: { width: 80, paddingHorizontal: 12, paddingVertical: 4, justifyContent: 'center', backgroundColor: brandColors.quovelPurple },
  strip: { flex: 1, paddingVertical: 4, paddingHorizontal: 16, backgroundColor: neutralColors.white, minHeight: 25, justifyContent: 'center' },
  bullet: { marginHorizontal: 8 },
});
