import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Match } from '@/api/types/competition';
import { HeadToHeadStats } from '@/components/HeadToHead';
import { MatchCard } from '@/components/MatchViews';
import { Image } from '@/components/ui/image';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { brandColors } from '@/components/ui/theme/colors';
import { useCompareStatistics, type CompareStatistics } from '@/hooks/useCompareStatistics';
import { formatPlayerNames } from '@/utils/playerUtils';

const poweredBy = require('@/assets/images/powered-by-corvath-white-v2.png');

export type CompareStatisticsSheetProps = {
  ref?: Ref<SheetHandle>;
  match: Match;
};

const CARD_BACKGROUND = { endX: 0.4, endY: 1.9, locations: [0, 0.5, 0.5, 1] } as const;

/** The sheet's content: the match card and the two sides' statistics for this match. */
export function CompareStatisticsContent({ match, statistics }: { match: Match; statistics: CompareStatistics }) {
  const doubles = match.type === 'mixed_doubles';
  return (
    <>
      <MatchCard match={match} verseViewBackground={CARD_BACKGROUND} />
      <HeadToHeadStats
        isLoading={statistics.isLoading}
        error={statistics.error}
        onRetry={statistics.retry}
        leftStats={statistics.leftStats}
        rightStats={statistics.rightStats}
        leftName={formatPlayerNames(statistics.left, doubles)}
        rightName={formatPlayerNames(statistics.right, doubles)}
        loaderProps={{ color: brandColors.space }}
        containerStyle={styles.statistics}
      />
      {/* The partner's logo is drawn white; the sheet is light, so it is tinted dark here. */}
      <Image source={poweredBy} contentFit="contain" tintColor={brandColors.space} style={styles.poweredBy} testID="powered-by" />
    </>
  );
}

/**
 * The two players of a match side by side before the prematch questions. Its reads start when
 * the sheet is created, not when it opens, so the numbers are there when the user asks.
 */
export function CompareStatisticsSheet({ ref, match }: CompareStatisticsSheetProps) {
  const insets = useSafeAreaInsets();
  // Read here rather than in the content, which the sheet draws only once it opens.
  const statistics = useCompareStatistics(match);
  return (
    <BottomSheetModalWrapper ref={ref} title="STATISTICS" renderAtRoot enableDynamicSizing>
      <BottomSheetScrollView
        contentContainerStyle={{ paddingBottom: (insets.bottom === 0 ? 12 : insets.bottom) + 16 }}
        testID="compare-statistics"
      >
      <CompareStatisticsContent match={match} statistics={statistics} />
      </BottomSheetScrollView>
    </BottomSheetModalWrapper>
  );
}

const styles = StyleSheet.create({
  statistics: { marginHorizontal: 16 },
  poweredBy: { width: 130, height: 25, alignSelf: 'flex-end', marginRight: 16, marginTop: 16 },
});
