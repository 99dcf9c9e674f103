/*
 * Loads articles page by page and draws them as one list. The player id from the route sets both
 * the query key and the filter, so one player's pages are cached apart from the general news.
 * Loading and errors go to the background wrapper and not to the list, whose own spinner and error
 * text therefore stay unused here.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { articleQueryKeys } from '@/api/queryKeys';
import { articleService } from '@/api/services/articleService';
import type { ArticleFilter } from '@/api/types/article';
import { paginationUtils } from '@/api/utils/paginationUtils';
import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { ArticleList } from './ArticleList';

/** The news list's page size; the service's own default is smaller. */
export const NEWS_PAGE_SIZE = 20;

type NewsParams = { playerId?: string; playerName?: string };

const NoArticles = () => (
  <Text variant="h1" color={neutralColors.white} style={styles.centred} testID="news-empty">
    No articles found.
  </Text>
);

/** The endless list of the news, or of one player's news when opened with `playerId`. */
export function NewsScreen() {
  const { playerId, playerName } = useLocalSearchParams<NewsParams>();
  // An empty id counts as none: /news?playerId= lists all the news, without a heading.
  const player = playerId || undefined;
  const filter: ArticleFilter | undefined = player ? { 'mentions.mentionable_id': player } : undefined;
  // Kept apart from the query's own flags, so the pull indicator does not show while a further
  // page loads.
  const [isRefreshing, setIsRefreshing] = useState(false);

  const query = useInfiniteQuery({
    queryKey: articleQueryKeys.list(player),
    queryFn: ({ pageParam }) => articleService.getArticles(pageParam, NEWS_PAGE_SIZE, filter),
    initialPageParam: 1,
    getNextPageParam: paginationUtils.getNextPageParam,
  });
  const { data, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;

  const refresh = async () => {
    setIsRefreshing(true);
    try {
      // Every loaded page is fetched again; a failure shows through the entry's error.
      await refetch();
    } finally {
      // In the finally block, so the indicator goes away however the refetch ends.
      setIsRefreshing(false);
    }
  };

  const loadMore = () => {
    // A list can report its end repeatedly; these checks stop a second request while one is
    // running, or one past the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  const heading = player ? (
    <Text variant="h3" color={neutralColors.white} style={styles.heading} testID="news-heading">
      {`${playerName ?? ''}'s Articles`}
    </Text>
  ) : null;

  // A failed later page also sets isError, and the error text then replaces the list although the
  // earlier pages are still in data.
  return (
    <View style={styles.fill} testID="screen-news">
    <GradientBackground backgroundImage={BG_PATTERN_3} isLoading={isLoading} emptyState={isError && !isLoading ? 'Error loading articles' : undefined}>
      <ArticleList
        articles={data?.pages.flatMap((page) => page.data) ?? []}
        onEndReached={loadMore}
        isFetchingNextPage={isFetchingNextPage}
        listProps={{
          refreshing: isRefreshing,
          onRefresh: () => void refresh(),
          ListHeaderComponent: heading,
          ListEmptyComponent: NoArticles,
        }}
      />
    </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 16 },
  centred: { textAlign: 'center', marginTop: 32 },
});
