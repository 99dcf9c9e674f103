import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Player } from '@/api/types/player';

import { settledPage } from './pagePosition';
import { PlayerDetails } from './PlayerDetails';

/** What the dashboard asks of the pager: to move to a page. */
export type PagerHandle = { setPage: (index: number) => void };

export type PlayerPagerProps = {
  players: readonly Player[];
  onPageSelected: (index: number) => void;
  pagerRef: Ref<PagerHandle>;
};

/**
 * One page per owned player, swiped sideways (a paged list, so the web build pages the same way).
 * A page's card is created the first time the page is shown, so only visited players' reads are
 * made, and stays until the pager is made anew.
 */
export function PlayerPager({ players, onPageSelected, pagerRef }: PlayerPagerProps) {
  const list = useRef<FlatList<Player>>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const selected = useRef(0);

  const visit = (index: number) => setVisited((pages) => (pages.has(index) ? pages : new Set(pages).add(index)));

  useImperativeHandle(pagerRef, () => ({
    setPage: (index: number) => {
      visit(index);
      selected.current = index;
      list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    },
  }));

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, pageWidth, players.length);
    if (page === null || page === selected.current) return;
    selected.current = page;
    visit(page);
    onPageSelected(page);
  };

  const measure = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.pager} onLayout={measure} testID="player-pager">
      {pageWidth > 0 ? (
        <FlatList
          ref={list}
          data={players}
          keyExtractor={(player) => player.id}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          windowSize={players.length * 2 + 1}
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width: pageWidth }]} testID={`player-page-${index}`}>
              {visited.has(index) ? (
                <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
                  <PlayerDetails player={item} />
                </ScrollView>
              ) : null}
            </View>
          )}
          extraData={visited}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
  content: { paddingBottom: 24 },
});
