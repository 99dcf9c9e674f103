/*
 * Draws the whole leaderboard tab from data its parent has already fetched. The rows pass through
 * useRowWindow, which yields the part to show and the callbacks that widen it, while month and
 * view choices go back up through the setters. Joining and leaving groups live in two hooks that
 * also receive the view setter. A first load replaces everything with a loading line. Otherwise
 * one list carries the strips in its header, the rows, and the leave button in its footer.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Player } from '@/api/types/player';
import type { SheetHandle } from '@/components/ui/sheets';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { GroupJoinSheets } from './GroupJoinSheets';
import type { LeaderboardEntry } from './leaderboardEntry';
import { LeaderboardItem } from './LeaderboardItem';
import { LeaderboardViewSelector } from './LeaderboardViewSelector';
import { LeaveGroupButton } from './LeaveGroupButton';
import { LoadMoreButton } from './LoadMoreButton';
import { buildMonthEntries } from './monthEntries';
import { MonthSelector } from './MonthSelector';
import { useGroupJoin } from './useGroupJoin';
import { useGroupLeave } from './useGroupLeave';
import { useRowWindow } from './useRowWindow';
import { buildViewEntries } from './viewEntries';

/**
 * Shown in place of emptyMessage when loadFailed is set and there are no rows.
 */
export const LEADERBOARD_ERROR_MESSAGE = 'Error loading leaderboard. Please try again.';

export type LeaderboardProps = {
  data: LeaderboardEntry[] | undefined;
  /** The first load of the selected board, while nothing is cached for it. */
  isLoading: boolean;
  /** The selected board's first load failed: nothing of it can be shown. */
  loadFailed?: boolean;
  /**
   * Matched against entry ids, both to place the opening window and to mark the user's own row.
   */
  currentUserId: string | undefined;
  players: readonly Pick<Player, 'id' | 'full_name'>[];
  /**
   * The name has an unknown type, so it is checked to be a string before the leave button uses it.
   */
  groups: readonly { id: string; name?: unknown }[];
  /**
   * Either "overall", a player's id or a group's id; all three share this one string.
   */
  currentLeaderboardView: string;
  setCurrentLeaderboardView: (view: string) => void;
  /**
   * Counts from 1 for January; 0 together with year 0 stands for all time.
   */
  currentMonth: number;
  currentYear: number;
  /**
   * The month strip appears only when both this setter and setCurrentYear are given.
   */
  setCurrentMonth?: (month: number) => void;
  setCurrentYear?: (year: number) => void;
  /**
   * Passed straight to useGroupJoin together with the join code; nothing else here reads them.
   */
  deepLinkGroupId?: string;
  deepLinkJoinCode?: string;
  emptyMessage?: string;
  loadingMessage?: string;
};

/** The board: month and view strips, the window of rows with its load buttons, and the group sheets. */
export function Leaderboard({
  data,
  isLoading,
  loadFailed = false,
  currentUserId,
  players,
  groups,
  currentLeaderboardView,
  setCurrentLeaderboardView,
  currentMonth,
  currentYear,
  setCurrentMonth,
  setCurrentYear,
  deepLinkGroupId,
  deepLinkJoinCode,
  emptyMessage = 'No leaderboard data available',
  loadingMessage = 'Loading leaderboard...',
}: LeaderboardProps) {
  const { bottom } = useSafeAreaInsets();
  // Made once per creation: a month that begins while the tab is open gets no chip.
  const [{ months, presentYear }] = useState(() => {
    // One reading of the clock feeds both values, so the chips and the present year agree even if
    // the year turns during creation.
    const now = new Date();
    return { months: buildMonthEntries(now), presentYear: now.getFullYear() };
  });
  // Rebuilt only when the players or groups array changes identity, so a parent that passes new
  // arrays on each render defeats the memo.
  const views = useMemo(() => buildViewEntries(players, groups), [players, groups]);
  // This and the other hooks must stay above the loading return, since React needs the same hooks
  // in the same order on each render. The local name hides the global window inside this
  // component.
  const window = useRowWindow(data, currentUserId, isLoading);
  const joinSheet = useRef<SheetHandle>(null);
  const pickerSheet = useRef<SheetHandle>(null);
  // The two sheet refs are shared: this hook gets them here, and GroupJoinSheets gets the same
  // ones below.
  const groupJoin = useGroupJoin({
    joinSheet,
    pickerSheet,
    userGroups: groups,
    setCurrentLeaderboardView,
    isLoading,
    deepLinkGroupId,
    deepLinkJoinCode,
  });
  const { leaving, leave } = useGroupLeave(setCurrentLeaderboardView);
  // Stays undefined for "overall" and for a player's id, which keeps the leave button off those
  // boards.
  const selectedGroup = groups.find((group) => group.id === currentLeaderboardView);

  if (isLoading) {
    return (
      <Tabs.ScrollView testID="leaderboard-loading">
        <View style={styles.loading}>
          <Text variant="h4" color={neutralColors.white}>
            {loadingMessage}
          </Text>
          <ActivityIndicator color={neutralColors.white} />
        </View>
      </Tabs.ScrollView>
    );
  }

  const { rows, more, inProgress } = window;
  // The empty or error text sits inside the header, so both strips stay usable on a board without
  // rows and the user can pick another one.
  const header = (
    <View style={styles.header}>
      {setCurrentMonth && setCurrentYear ? (
        <MonthSelector
          entries={months}
          currentMonth={currentMonth}
          currentYear={currentYear}
          setCurrentMonth={setCurrentMonth}
          setCurrentYear={setCurrentYear}
          presentYear={presentYear}
        />
      ) : null}
      <LeaderboardViewSelector
        entries={views}
        currentView={currentLeaderboardView}
        setCurrentView={setCurrentLeaderboardView}
        onAddPress={groupJoin.openJoinSheet}
      />
      {rows.length > 0 && more.above ? <LoadMoreButton direction="above" isLoading={inProgress.above} onPress={window.loadAbove} /> : null}
      {rows.length === 0 ? (
        <Text variant="h4" color={neutralColors.white} style={styles.empty} testID="leaderboard-empty">
          {loadFailed ? LEADERBOARD_ERROR_MESSAGE : emptyMessage}
        </Text>
      ) : null}
    </View>
  );
  // The leave button does not depend on the rows, so a group with an empty board can still be
  // left.
  const footer = (
    <View>
      {rows.length > 0 && more.below ? <LoadMoreButton direction="below" isLoading={inProgress.below} onPress={window.loadBelow} /> : null}
      {selectedGroup ? (
        <LeaveGroupButton
          groupName={typeof selectedGroup.name === 'string' ? selectedGroup.name : ''}
          isLeaving={leaving}
          onPress={() => leave({ id: selectedGroup.id, name: typeof selectedGroup.name === 'string' ? selectedGroup.name : '' })}
        />
      ) : null}
    </View>
  );

  // Corners are rounded only at the true ends of the list. With ranks 45 to 55 of 100 shown, both
  // more flags are true and neither end is rounded; with ranks 1 to 6 of 8, only the top is. The
  // join sheets are siblings of the list, so they do not scroll with it.
  return (
    <>
      <Tabs.FlatList
        testID="leaderboard-list"
        data={rows}
        keyExtractor={(entry) => entry.id}
        // The shown rows are a window the user opened: all of them are drawn at once.
        initialNumToRender={Math.max(rows.length, 1)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={{ paddingBottom: bottom + 16 }}
        renderItem={({ item, index }) => (
          <Animated.View entering={FadeIn.duration(500)} exiting={FadeOut} layout={LinearTransition}>
            <LeaderboardItem
              item={item}
              isCurrentUser={item.id === currentUserId}
              isFirstItem={index === 0 && !more.above}
              isLastItem={index === rows.length - 1 && !more.below}
            />
          </Animated.View>
        )}
      />
      <GroupJoinSheets state={groupJoin} joinSheet={joinSheet} pickerSheet={pickerSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingTop: 48 },
  header: { gap: 16, paddingTop: 16, paddingBottom: 8 },
  empty: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 24 },
});
