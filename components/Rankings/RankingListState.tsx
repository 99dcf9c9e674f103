import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RetryErrorView } from '@/components/ui/panels';
import { neutralColors } from '@/components/ui/theme/colors';

/** The loading and failed states of a ranking list; null once the list can show. */
export function RankingListState({ isLoading, isError, message, onRetry }: { isLoading: boolean; isError: boolean; message: string; onRetry: () => unknown }) {
  // Tested first, so the spinner wins if both flags are set.
  if (isLoading) {
    return (
      <View style={styles.fill} testID="ranking-loading">
        <ActivityIndicator size="small" color={neutralColors.white} />
      </View>
    );
  }
  if (isError) {
    return (
      <View style={styles.fill}>
        <RetryErrorView isFullScreen={false} useGradientBackground={false} errorMessage={message} onRetry={onRetry} />
      </View>
    );
  }
  // Lets a caller build this element before it knows the state of its query.
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
});
