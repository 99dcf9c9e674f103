/*
 * Shows a tournament's standings twice from one set of rows: a short table in place and the full
 * table in a bottom sheet. The standings come from the caller, the teams from a query made here,
 * and ladderRows joins the two. Until both have loaded a fading placeholder is shown, and if no
 * rows result nothing is drawn. The sheet is opened through a ref, so this component holds no open
 * state.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { competitionQueries } from '@/api/queries/competitionQueries';
import type { StandingsRow } from '@/api/types/competition';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';

import { INLINE_LADDER_ROWS, LADDER_HEAD, LADDER_WIDTH, LADDER_WIDTHS, ladderRows } from './ladderRows';
import { LadderTable } from './LadderTable';

/** The header's height while it holds the ladder; the placeholder is 135 points lower. */
export const TOURNAMENT_HEADER_HEIGHT = 450;
/**
 * Works out to 450 - 135 = 315, and follows any change to the header's height.
 */
const PLACEHOLDER_HEIGHT = TOURNAMENT_HEADER_HEIGHT - 135;

/**
 * The standings may be undefined, and their loading flag comes separately because the caller does
 * that read.
 */
export type LadderProps = { tournamentId: string; standings: readonly StandingsRow[] | undefined; isStandingsLoading: boolean };

/** The tournament's standings: the top three in the header, all of them in the "Show More" sheet. */
export function Ladder({ tournamentId, standings, isStandingsLoading }: LadderProps) {
  const teams = useQuery(competitionQueries.ladderTeams(tournamentId));
  // Null until the sheet has mounted, hence the optional call in the button's onPress.
  const sheet = useRef<SheetHandle>(null);
  const insets = useSafeAreaInsets();
  // Both inputs can still be undefined here, since hooks have to run before the early returns
  // below. The rows are rebuilt only when one of the two changes.
  const rows = useMemo(() => ladderRows(standings, teams.data), [standings, teams.data]);

  // Waits for both reads, so the table is not first drawn from standings without their teams.
  if (isStandingsLoading || teams.isLoading) {
    return (
      <Animated.View entering={FadeIn.duration(1000)} exiting={FadeOut.duration(500)} style={styles.placeholder} testID="ladder-placeholder" />
    );
  }
  // Has to follow the loading check: rows can also be empty during loading, and the placeholder
  // would then be skipped. Show More disappears along with the table.
  if (rows.length === 0) return null;

  // Both tables sit in horizontal scroll views, so columns wider than the screen can be reached
  // sideways; in the sheet that view is nested in the vertical one. The sheet's bottom padding
  // adds 32 to the safe area, so an inset of 34 gives 66.
  return (
    <View testID="ladder">
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
        <LadderTable header="Tournament Table" data={rows.slice(0, INLINE_LADDER_ROWS)} tableHead={LADDER_HEAD} widthArr={LADDER_WIDTHS} />
      </ScrollView>
      <View style={styles.moreBar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => sheet.current?.openModal()}
          hitSlop={50}
          style={styles.more}
          testID="ladder-show-more"
        >
          <Ionicons name="add" size={14} color={brandColors.space} />
          <Text variant="buttonText" color={brandColors.space} style={styles.moreText}>
            Show More
          </Text>
        </Pressable>
      </View>
      <BottomSheetModalWrapper ref={sheet} title="Ladder" enableDynamicSizing>
        <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }} testID="ladder-sheet">
          <ScrollView horizontal bounces={false} contentContainerStyle={styles.sheetTable}>
            <LadderTable data={rows} tableHead={LADDER_HEAD} widthArr={LADDER_WIDTHS} containerStyle={styles.sheetBlock} />
          </ScrollView>
        </BottomSheetScrollView>
      </BottomSheetModalWrapper>
    </View>
  );
}

/**
 * The placeholder and the bar under the table share the ladder's width, capped at the space
 * available, so they line up. The bar rounds only its lower corners because the table sits
 * directly on top of it.
 */
const styles = StyleSheet.create({
  placeholder: { width: LADDER_WIDTH, maxWidth: '100%', height: PLACEHOLDER_HEIGHT, borderRadius: 6, backgroundColor: strokeColors.lilac },
  moreBar: {
    backgroundColor: neutralColors.offWhite,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
    width: LADDER_WIDTH,
    maxWidth: '100%',
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontSize: 16, lineHeight: 20 },
  sheetTable: { flexGrow: 1, justifyContent: 'center' },
  sheetBlock: { backgroundColor: neutralColors.white },
});
