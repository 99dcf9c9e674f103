/*
 * Keeps the chosen view, month and year, turns them into a request and hands the resulting board
 * to Leaderboard. The setters go down with the data, so a choice made there changes the query key
 * here and brings in another board. Polling runs while this tab is the focused one.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { userService } from '@/api/services/userService';
import { Leaderboard } from '@/components/Leaderboard';
import { readLeaderboardEntries } from '@/components/Leaderboard/leaderboardEntry';
import { LEADERBOARD_REFRESH_MS, leaderboardKey, leaderboardQuery } from '@/components/Leaderboard/leaderboardRequest';
import { OVERALL_VIEW } from '@/components/Leaderboard/viewEntries';
import { useFocusedTab } from '@/components/ui/tabs/CollapsibleTabs';
import { useAppSelector } from '@/store/hooks';
import { selectUserData } from '@/store/slices/userSlice';

import { PROFILE_TABS } from './initialProfileTab';

type LeaderboardParams = { playerId?: string; joinGroupId?: string; joinCode?: string };

/**
 * One shared array, because a fresh [] on each render would defeat the useMemo below.
 */
const NONE: readonly never[] = [];

/** The LEADERBOARDS tab: holds the selection and fetches its board, refreshed every minute while shown. */
export function LeaderboardsContent() {
  const { playerId, joinGroupId, joinCode } = useLocalSearchParams<LeaderboardParams>();
  const user = useAppSelector(selectUserData);
  const userId = user?.id;
  const players = user?.players ?? NONE;
  const groups = user?.groups ?? NONE;
  // The route's player is read once, at mount; a later change of the parameter does not move the
  // view. An empty parameter gives the overall view.
  const [view, setView] = useState(() => playerId || OVERALL_VIEW);
  // The device's calendar when the tab is created.
  const [month, setMonth] = useState(() => new Date().getMonth() + 1);
  const [year, setYear] = useState(() => new Date().getFullYear());
  const shown = useFocusedTab() === PROFILE_TABS.leaderboards;

  // Months run from 1 to 12 here, as getMonth counts from 0: March is 2 + 1 = 3.
  const selection = { view, month, year };
  const query = useMemo(() => leaderboardQuery({ view, month, year }, players, groups), [view, month, year, players, groups]);
  // The user id is part of the key, so two accounts do not share a cached board. Until it is
  // known, nothing is fetched.
  const board = useQuery({
    queryKey: leaderboardKey(userId, selection),
    // The fields are renamed because playerId, month and year already name the route parameter and
    // the state.
    queryFn: async () => {
      const { playerId: player, groupId, month: asked, year: askedYear } = query;
      const answer = await userService.getLeaderboard(undefined, player, groupId, asked, askedYear);
      return readLeaderboardEntries(answer.data);
    },
    enabled: Boolean(userId),
    staleTime: LEADERBOARD_REFRESH_MS,
    refetchInterval: shown ? LEADERBOARD_REFRESH_MS : false,
  });

  // A refresh that fails keeps the last board on screen; loadFailed is set only when there is no
  // board to show.
  return (
    <Leaderboard
      data={board.data}
      isLoading={board.isLoading}
      loadFailed={board.isError && board.data === undefined}
      currentUserId={userId}
      players={players}
      groups={groups}
      currentLeaderboardView={view}
      setCurrentLeaderboardView={setView}
      currentMonth={month}
      currentYear={year}
      setCurrentMonth={setMonth}
      setCurrentYear={setYear}
      deepLinkGroupId={joinGroupId}
      deepLinkJoinCode={joinCode}
    />
  );
}
