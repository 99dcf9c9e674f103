import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Player } from '@/api/types/player';

import { cellInputRange } from './carouselIndex';
import { useCarouselItemWidth } from './geometry';
import { PlayerIntroCard } from './PlayerIntroCard';

export type PlayerItemProps = {
  item: Player;
  index: number;
  scrollX: SharedValue<number>;
  isExpanded: boolean;
  onToggleExpand: () => void;
};

// Browsers snap each cell's centre to the middle of the carousel, one cell per gesture.
const webSnapCell = (Platform.OS === 'web' ? { scrollSnapAlign: 'center', scrollSnapStop: 'always' } : {}) as ViewStyle;

/**
 * One carousel cell: the middle card full size, opaque and on top; its neighbours smaller and
 * faded behind it. The cell is the scroll content's own child, so its stacking order decides
 * over its neighbours' (a wrapper around it would keep the order of the list instead).
 */
export function PlayerItem({ item, index, scrollX, isExpanded, onToggleExpand }: PlayerItemProps) {
  const itemWidth = useCarouselItemWidth();
  const inputRange = cellInputRange(index, itemWidth);

  const cellStyle = useAnimatedStyle(() => {
    const position = scrollX.value;
    return {
      opacity: interpolate(position, inputRange, [0.3, 1, 0.3], Extrapolation.CLAMP),
      zIndex: Math.round(interpolate(position, inputRange, [0, 99, 0], Extrapolation.CLAMP)),
      transform: [{ scale: interpolate(position, inputRange, [0.6, 1, 0.6], Extrapolation.CLAMP) }],
    };
  });

  return (
    <Animated.View style={[styles.cell, webSnapCell, { width: itemWidth }, cellStyle]} testID={`player-item-${index}`}>
      <PlayerIntroCard
        player={item}
        isExpanded={isExpanded}
        onToggleExpand={onToggleExpand}
        scrollX={scrollX}
        inputRange={inputRange}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
});
