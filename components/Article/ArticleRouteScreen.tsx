import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientBackground } from '@/components/ui/panels';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

// Two routes show an article; reached through an import of its own, the page stays out of the start-up script.
const ArticleDetailScreen = lazy(() => import('./ArticleDetailScreen').then((module) => ({ default: module.ArticleDetailScreen })));

const WHITE = [neutralColors.white, neutralColors.white] as const;

/** The article page for a route, on the page's own white background while its code loads. */
export function ArticleRouteScreen({ id }: { id: string | undefined }) {
  return (
    <View style={styles.fill} testID="screen-article">
      <Suspense fallback={<GradientBackground colors={WHITE} isLoading loaderColor={brandColors.quovelPurple} />}>
        <ArticleDetailScreen id={id} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
