import type { ComponentType } from 'react';
import { StyleSheet, View, type FlatListProps } from 'react-native';

import type { Article } from '@/api/types/article';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { ArticleList } from './ArticleList';

const TopGap = () => <View style={styles.gap} />;

const NoArticles = () => (
  <Text variant="statisticsHeading" color={neutralColors.white} style={styles.empty} testID="news-content-empty">
    No articles found.
  </Text>
);

/** The NEWS tab of the player page: the articles that came with the player, without paging. */
export function NewsContent({ articles }: { articles: readonly Article[] | null | undefined }) {
  // The tab view's own list, so the list scrolls under the page's collapsing header. Read while
  // drawing: the web build loads the tab view after its first paint.
  const TabList = Tabs.FlatList as unknown as ComponentType<FlatListProps<Article>>;
  return (
    <ArticleList
      articles={articles ?? []}
      error={articles ? undefined : true}
      ListComponent={TabList}
      listProps={{
        showsVerticalScrollIndicator: false,
        ListEmptyComponent: NoArticles,
        ListHeaderComponent: TopGap,
        // No top padding of its own: the tab view's list keeps its room for the tab strip there.
        contentContainerStyle: styles.content,
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 32 },
  empty: { textAlign: 'center', marginTop: 16 },
});
