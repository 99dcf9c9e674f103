/*
 * Shows a horizontal carousel of players and reports the one the user picks, or shows a loading,
 * error or empty view in its place. The scroll offset lives in a shared value that the cells read
 * for their animations, while React state holds just the resting cell and the expanded card. That
 * state changes when the scroll comes to rest: through the momentum event, or in a browser through
 * a timer restarted by each scroll event. The counter and the pick both read the resting cell, so
 * neither follows a swipe still under way. The caller supplies the data and carries out the pick.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { Player } from '@/api/types/player';
import { Button, CloseButton, SimpleButton } from '@/components/ui/buttons';
import { BG_PATTERN_3, GradientBackground, RetryErrorView } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { IS_TESTING_ENV } from '@/utils/environment';
import { selection } from '@/utils/haptics';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { restingIndex, toggledIndex } from './carouselIndex';
import { useCarouselItemWidth } from './geometry';
import { PlayerItem } from './PlayerItem';
import { useCarouselControls } from './useCarouselControls';

export type PlayerSelectionViewProps = {
  /**
   * Undefined, null and an empty list all end in the empty view, provided nothing is loading and
   * there is no error.
   */
  players?: readonly Player[] | null;
  isLoading: boolean;
  error?: unknown;
  onRefetch?: () => unknown;
  /**
   * The result is dropped: a returned promise is neither awaited nor caught here, so the caller
   * deals with failures and shows progress through isSelecting.
   */
  onSelectPlayer: (player: Player) => unknown;
  isSelecting: boolean;
  title: string;
  buttonTitle?: string;
  gradientColors?: readonly [string, string];
  headerStyles?: StyleProp<TextStyle>;
  /**
   * Adds a close control to the error and empty views, and a cancel button to the list in testing
   * builds. The list itself has no close control.
   */
  isAddPlayerScreen?: boolean;
};

/**
 * Kept outside the component so the default is the same array on every render.
 */
const WHITES = [neutralColors.white, neutralColors.white] as const;
const LOAD_ERROR = 'Error loading players. Please try again.';
/** The browser reports no end of a scroll's momentum: a scroll counts as resting after this quiet time. */
const WEB_REST_DELAY_MS = 150;
const isWeb = Platform.OS === 'web';

// Browsers snap with CSS: each cell's centre to the middle, one cell per gesture. Dragging with a
// mouse moves the cards instead of selecting their text. (A swipe past the first card is kept
// from becoming the browser's back gesture at the page's root; an overscroll setting here would
// stop the swipe before it reaches the root, and the browser would go back after all.)
const webCarousel = (isWeb ? { scrollSnapType: 'x mandatory', userSelect: 'none' } : {}) as ViewStyle;

function CornerClose() {
  return (
    <View style={styles.close}>
      <CloseButton onPress={() => router.back()} />
    </View>
  );
}

/** The carousel state: the resting middle cell, the expanded card and their updates. */
function useCarouselSelection(count: number, itemWidth: number) {
  // Changes only at rest, so the list does not render again for each scroll event.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Holds one index or null, so at most one card is open at a time.
  const [expandedIndex, setExpandedIndex] = useState<number | null>(null);

  // Gets a new identity when the count or the cell width changes, because the same offset then
  // stands for a different cell. The web timer callback is rebuilt along with it.
  const settle = useCallback(
    (offset: number) => {
      const index = restingIndex(offset, itemWidth, count);
      setSelectedIndex((current) => (current === index ? current : index));
      // Coming to rest always folds the open card, even on the same player.
      setExpandedIndex(null);
    },
    [count, itemWidth],
  );

  // Works from the current state inside the updater, so it needs no dependencies. The haptic call
  // stays outside because React may run an updater more than once, and the user should feel one
  // tick per press.
  const toggle = useCallback((index: number) => {
    setExpandedIndex((current) => toggledIndex(current, index));
    selection();
  }, []);

  return { selectedIndex, expandedIndex, settle, toggle };
}

/** Calls `settle` once the browser's scroll events have been quiet for a moment. */
function useWebScrollRest(settle: (offset: number) => void) {
  // A ref rather than state, since restarting the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending timer on unmount, so settle is not called for a carousel that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Each event replaces the timer of the one before. With events at 0, 16 and 32 ms, settle runs
  // once, at about 182 ms, with the last offset.
  return useCallback(
    (offset: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(offset), WEB_REST_DELAY_MS);
    },
    [settle],
  );
}

type CarouselListProps = Required<Pick<PlayerSelectionViewProps, 'title' | 'buttonTitle' | 'isSelecting'>> &
  Pick<PlayerSelectionViewProps, 'headerStyles' | 'isAddPlayerScreen' | 'onSelectPlayer'> & {
    players: readonly Player[];
  };

/**
 * Mounted only with at least one player. Its selection, open card and offset belong to this mount,
 * so they start afresh whenever a loading or error view has stood in its place.
 */
function CarouselList({
  players,
  title,
  buttonTitle,
  isSelecting,
  headerStyles,
  isAddPlayerScreen,
  onSelectPlayer,
}: CarouselListProps) {
  const insets = useSafeAreaInsets();
  const { width } = useAppWindowDimensions();
  const itemWidth = useCarouselItemWidth();
  // Written by the scroll handler and read by each cell and card; changing it animates them
  // without a React render.
  const scrollX = useSharedValue(0);
  const { selectedIndex, expandedIndex, settle, toggle } = useCarouselSelection(players.length, itemWidth);
  const noteWebScroll = useWebScrollRest(settle);
  const carouselRef = useCarouselControls({ itemWidth, count: players.length });

  // The handler runs as a worklet on the animation thread on native platforms, so React state must
  // not be set from it directly. The web rest timer is therefore reached through scheduleOnRN.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.value = event.contentOffset.x;
      if (isWeb) scheduleOnRN(noteWebScroll, event.contentOffset.x);
    },
  });

  // Takes the last resting cell, even if pressed during a swipe. The check covers an index that
  // lies past the end after the list has become shorter.
  const pick = () => {
    const player = players[selectedIndex];
    if (player) void onSelectPlayer(player);
  };

  // Centres the first and last cells. With a width of 390 and cells of 300 the inset is 45, so
  // cell 0 is centred at offset 0 and cell 1 at 300. Three cells make 990 of content, whose
  // largest offset, 600, centres the last one. This keeps the snap interval equal to the cell
  // width.
  const sideInset = (width - itemWidth) / 2;
  const showCancel = isAddPlayerScreen && IS_TESTING_ENV;

  return (
    <View style={styles.fill} testID="player-selection-list">
      <Text
        variant="h2"
        color={neutralColors.white}
        allowFontScaling={false}
        style={[styles.title, { marginTop: insets.top + 20 }, headerStyles]}
      >
        {title}
      </Text>
      <Text variant="body1Bold" color={neutralColors.white} style={styles.counter} testID="player-counter">
        {`${selectedIndex + 1} / ${players.length}`}
      </Text>
      <Animated.ScrollView
        ref={carouselRef}
        horizontal
        testID="player-carousel"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        decelerationRate="fast"
        snapToInterval={itemWidth}
        disableIntervalMomentum
        directionalLockEnabled
        nestedScrollEnabled
        onScroll={onScroll}
        // The end of a fling is the one hand-over from the animation thread to the screen's logic.
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        style={[styles.carousel, webCarousel]}
        contentContainerStyle={[styles.carouselContent, { paddingHorizontal: sideInset }]}
      >
        {players.map((player, index) => (
          <PlayerItem
            key={player.id}
            item={player}
            index={index}
            scrollX={scrollX}
            isExpanded={expandedIndex === index}
            onToggleExpand={() => toggle(index)}
          />
        ))}
      </Animated.ScrollView>
      <View style={[styles.actions, { marginBottom: insets.bottom + 20 }]}>
        <View style={styles.buttonRow}>
          <Button
            testID="select-player-button"
            title={buttonTitle}
            variant="primary"
            disabled={isSelecting}
            loading={isSelecting}
            onPress={pick}
            style={styles.rowButton}
          />
          {showCancel ? (
            <SimpleButton
              title="Cancel [dev/staging only]"
              size="small"
              variant="secondary"
              secondaryColor={neutralColors.white}
              textStyle={styles.cancelText}
              onPress={() => router.back()}
              style={styles.rowButton}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The player carousel of the first pick and of unlocking a player. The caller gives the
 * players, their loading state and the pick; the view shows one of loading, failed, list or empty.
 */
export function PlayerSelectionView({
  players,
  isLoading,
  error,
  onRefetch,
  onSelectPlayer,
  isSelecting,
  title,
  buttonTitle = 'Select Player',
  gradientColors = WHITES,
  headerStyles,
  isAddPlayerScreen = false,
}: PlayerSelectionViewProps) {
  // The order of the branches matters: loading hides an error, and an error hides players that are
  // already there. The list is reached only when both are absent.
  let content;
  if (isLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="player-selection-loader" size="large" color={neutralColors.white} />
      </View>
    );
  } else if (error) {
    // The panel's own gradient is turned off because the shared background below already surrounds
    // every branch.
    content = (
      <View style={styles.fill}>
        <RetryErrorView errorMessage={LOAD_ERROR} useGradientBackground={false} onRetry={onRefetch} />
        {isAddPlayerScreen ? <CornerClose /> : null}
      </View>
    );
  } else if (players && players.length > 0) {
    content = (
      <CarouselList
        players={players}
        title={title}
        buttonTitle={buttonTitle}
        isSelecting={isSelecting}
        headerStyles={headerStyles}
        isAddPlayerScreen={isAddPlayerScreen}
        onSelectPlayer={onSelectPlayer}
      />
    );
  } else {
    content = (
      <View style={styles.centre} testID="player-selection-empty">
        <Text variant="h2" color={neutralColors.white} style={styles.centredText}>
          No Players Available
        </Text>
        <Text variant="body1" color={neutralColors.greyLight} style={[styles.centredText, styles.emptyHint]}>
          {isAddPlayerScreen
            ? "You've already unlocked all available players. Check back later for new players to unlock!"
            : 'Please check back later to select a player.'}
        </Text>
        {isAddPlayerScreen ? <CornerClose /> : null}
      </View>
    );
  }

  return (
    <GradientBackground colors={gradientColors} backgroundImage={BG_PATTERN_3}>
      {content}
    </GradientBackground>
  );
}

/**
 * The actions area takes the height left under the carousel and centres the buttons in it. The
 * close control is positioned absolutely, so it does not shift the centred content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  emptyHint: { maxWidth: '80%', marginTop: 12 },
  close: { position: 'absolute', top: 16, right: 16 },
  title: { textAlign: 'center', marginHorizontal: 16 },
  counter: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8, marginBottom: 8 },
  carousel: { flexGrow: 0 },
  carouselContent: { alignItems: 'center' },
  actions: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  rowButton: { flex: 1 },
  cancelText: { fontSize: 10 },
});
