import { StyleSheet } from 'react-native';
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

/** One carousel cell: the middle card full size, opaque and on top; its neighbours smaller and faded behind it. */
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
    <Animated.View style={[styles.cell, { width: itemWidth }, cellStyle]} testID={`player-item-${index}`}>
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
