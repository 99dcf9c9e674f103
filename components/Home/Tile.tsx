/*
 * Provides the frame shared by the dashboard's action tiles, sized from the window width. The
 * caller supplies the title, the value content and the press action; `lit` changes the title
 * band's colour and does not disable the press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { TileText } from './TileText';

export type TileProps = {
  title: string;
  /** A lit title band says the action is worth taking now. */
  lit: boolean;
  onPress: () => void;
  children: ReactNode;
  testID: string;
};

/** One action tile: a title band over a white value band, the whole tile one press target. */
export function Tile({ title, lit, onPress, children, testID }: TileProps) {
  const { width } = useAppWindowDimensions();
  // A third of the window less 24 points: at a width of 390 a tile is 106, so three take 318 and
  // leave 72 for gaps and margins.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { width: width / 3 - 24 }]}
      testID={testID}
    >
      <View style={[styles.titleBand, { backgroundColor: lit ? brandColors.mint : neutralColors.greyLight }]} testID={`${testID}-title`}>
        <TileText variant="statisticsHeading">{title}</TileText>
      </View>
      <View style={styles.valueBand}>{children}</View>
    </Pressable>
  );
}

/**
 * The value band's fixed height keeps the tile from jumping when its content changes, for example
 * from a skeleton to text.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 4, overflow: 'hidden', backgroundColor: neutralColors.white },
  titleBand: { margin: 4, borderRadius: 2, paddingVertical: 4, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  valueBand: { height: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: neutralColors.white, paddingHorizontal: 6 },
});
