/*
 * Chooses what the comparison area shows: a spinner, an error panel with a retry, the comparison
 * itself or a line saying there is nothing yet. The raw records of both sides are turned into
 * display lines here and handed to the comparison component, which does the pairing and drawing.
 * No state is kept, so loading, failure and retry all belong to the caller.
 */
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RetryErrorView } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { toComparisonLines, type StatisticRecord } from './comparisonLines';
import { PlayerStatsComparison } from './PlayerStatsComparison';

export type HeadToHeadStatsProps = {
  isLoading?: boolean;
  /** Any present value means the caller's read failed. */
  error?: unknown;
  /**
   * Null, undefined and an empty list are treated alike: if either side has no records, the empty
   * text is shown.
   */
  leftStats?: readonly StatisticRecord[] | null;
  rightStats?: readonly StatisticRecord[] | null;
  leftName?: string;
  rightName?: string;
  /**
   * The names are passed on in any case, but they are drawn only when this is true.
   */
  showNames?: boolean;
  nameStyles?: StyleProp<TextStyle>;
  title?: string;
  onRetry?: () => unknown;
  loaderProps?: ActivityIndicatorProps;
  containerStyle?: StyleProp<ViewStyle>;
};

export const NO_STATISTICS_TEXT = 'No statistics available yet';
export const STATISTICS_ERROR_TEXT = 'Failed to load statistics';

/** Two sides compared statistic by statistic, with the loading, failed and empty states of that area. */
export function HeadToHeadStats({
  isLoading = false,
  error,
  leftStats,
  rightStats,
  leftName,
  rightName,
  showNames = false,
  nameStyles,
  title,
  onRetry,
  loaderProps,
  containerStyle,
}: HeadToHeadStatsProps) {
  // The order of the branches is the priority. Loading hides an error left from an earlier read,
  // and an error hides records that are still present.
  let content;
  if (isLoading) {
    // The caller's props are spread last, so they can replace the size, the colour and even the
    // testID.
    content = <ActivityIndicator size="large" color={neutralColors.white} testID="stats-loading" {...loaderProps} />;
  } else if (error !== undefined && error !== null) {
    content = (
      <View style={styles.panel}>
        <RetryErrorView errorMessage={STATISTICS_ERROR_TEXT} isFullScreen={false} useGradientBackground={false} onRetry={onRetry} />
      </View>
    );
  } else if ((leftStats?.length ?? 0) > 0 && (rightStats?.length ?? 0) > 0) {
    content = (
      <>
        {title ? (
          <Text variant="h3" color={neutralColors.white} style={styles.title}>
            {title}
          </Text>
        ) : null}
        <PlayerStatsComparison
          player1Stats={toComparisonLines(leftStats)}
          player2Stats={toComparisonLines(rightStats)}
          player1Name={leftName}
          player2Name={rightName}
          showPlayerNames={showNames}
          playerNameStyles={nameStyles}
        />
      </>
    );
  } else {
    content = (
      <View style={styles.panel}>
        <Text variant="statisticsHeading" color={neutralColors.white} style={styles.empty}>
          {NO_STATISTICS_TEXT}
        </Text>
      </View>
    );
  }
  return (
    <View style={containerStyle} testID="head-to-head">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: brandColors.space, borderRadius: 4, padding: 16 },
  title: { marginBottom: 12 },
  empty: { textAlign: 'center' },
});
