import type { ComponentType } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Article } from '@/api/types/article';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { ArticleCard } from './ArticleCard';

type ArticleListViewProps = FlatListProps<Article>;

export type ArticleListProps = {
  articles: readonly Article[];
  isLoading?: boolean;
  error?: unknown;
  /** Called when the end of the list comes within half a visible length. */
  onEndReached?: () => void;
  isFetchingNextPage?: boolean;
  /** The list view to draw with; a plain vertical list by default (a tab view passes its own list). */
  ListComponent?: ComponentType<ArticleListViewProps>;
  /** Applied last, over the defaults. */
  listProps?: Partial<ArticleListViewProps>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

const renderArticle = ({ item }: { item: Article }) => <ArticleCard article={item} />;
const keyOf = (article: Article) => article.id;

/** Article cards in a list, with its loading and error states and a spinner while a further page loads. */
export function ArticleList({
  articles,
  isLoading = false,
  error,
  onEndReached,
  isFetchingNextPage = false,
  ListComponent = FlatList,
  listProps,
  wrapperStyle,
}: ArticleListProps) {
  if (isLoading) {
    return (
      <View style={[styles.centre, wrapperStyle]}>
        <ActivityIndicator size="large" color={brandColors.quovelPurple} testID="article-list-loading" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={[styles.centre, wrapperStyle]}>
        <Text color={neutralColors.white} testID="article-list-error">
          Error loading articles.
        </Text>
      </View>
    );
  }
  const renderFooter = () =>
    isFetchingNextPage ? <ActivityIndicator size="small" color={neutralColors.white} style={styles.footer} testID="article-list-more" /> : null;
  return (
    <View style={[styles.fill, wrapperStyle]}>
      <ListComponent
        data={articles as Article[]}
        renderItem={renderArticle}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={renderFooter}
        testID="article-list"
        {...listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  footer: { marginVertical: 16 },
});
