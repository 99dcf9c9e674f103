/*
 * Keeps the tiles, the header's chevrons and the swipeable pager on the same player. One page
 * index drives all three, and it changes either through a chevron, which also moves the pager, or
 * through a swipe that the pager reports.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoader } from '@/components/ui/loaders';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useAppSelector } from '@/store';
import { selectUserData, selectUserLoadingState } from '@/store/slices/userSlice';
import { selection } from '@/utils/haptics';

import { ActionTiles } from './ActionTiles';
import { PagerHeader } from './PagerHeader';
import { type PagerHandle, PlayerPager } from './PlayerPager';

/**
 * One shared array, so that a user without players does not get a new list on every render.
 */
const NO_PLAYERS: never[] = [];

/** The dashboard below the ticker: the tiles, then the pager over the coach's players. */
export function DashboardContent() {
  const { width } = useAppWindowDimensions();
  const user = useAppSelector(selectUserData);
  const { loading } = useAppSelector(selectUserLoadingState);
  const players = user?.players ?? NO_PLAYERS;
  const count = players.length;
  // The index is stored with the player count it was chosen for, which shows when it has gone
  // stale.
  const [page, setPage] = useState({ index: 0, count });
  const pager = useRef<PagerHandle>(null);

  // A player gained or lost makes the pager anew, back on its first page.
  if (page.count !== count) setPage({ index: 0, count });
  const index = page.count === count ? page.index : 0;

  const scrollToIndex = useCallback(
    (target: number) => {
      // Guards against a pager that is not mounted and against targets outside 0 to count - 1.
      if (!pager.current || target < 0 || target >= count) return;
      pager.current.setPage(target);
      setPage({ index: target, count });
      selection();
    },
    [count],
  );

  // A settled swipe; the page a chevron already moved to is not announced twice.
  const handleIndexChange = useCallback(
    (target: number) => {
      if (target === index) return;
      setPage({ index: target, count });
      selection();
    },
    [count, index],
  );

  // Placed after the hooks, which have to run in the same order on every render.
  if (loading) {
    return (
      <View style={styles.fill} testID="dashboard-loading">
        <SkeletonLoader width={width - 16} height="100%" style={styles.centred} />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="dashboard">
      <ActionTiles userPoints={user?.points} currentPlayerId={players[index]?.id} />
      <View style={styles.fill}>
        <PagerHeader
          index={index}
          count={count}
          onPrevious={() => index > 0 && scrollToIndex(index - 1)}
          onNext={() => index < count - 1 && scrollToIndex(index + 1)}
        />
        {count > 0 ? <PlayerPager key={count} players={players} onPageSelected={handleIndexChange} pagerRef={pager} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignSelf: 'center' },
});
