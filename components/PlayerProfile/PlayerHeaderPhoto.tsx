/*
 * Draws the player's 35-point round picture from the address playerImage picks for the page
 * header.
 */
import { StyleSheet, View } from 'react-native';

import type { Player } from '@/api/types/player';
import { Image } from '@/components/ui/image';
import { neutralColors } from '@/components/ui/theme/colors';
import { playerImage } from '@/utils/playerImages';

/** The round photo beside the player's name in the page header, with a soft white glow. */
export function PlayerHeaderPhoto({ player }: { player: Pick<Player, 'images'> }) {
  // With no address the image gets no source, but the box keeps its size, so the name beside it
  // stays put.
  const uri = playerImage(player, 'pageHeader');
  return (
    <View style={styles.glow} testID="player-header-photo">
      <Image source={uri ? { uri } : undefined} cachePolicy="memory-disk" contentFit="cover" style={styles.photo} />
    </View>
  );
}

/**
 * The radius 17.5 is half of 35, which makes circles. The photo clips itself, because clipping on
 * the glow view would cut its shadow off on iOS.
 */
const styles = StyleSheet.create({
  glow: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    marginRight: 2,
    shadowColor: neutralColors.white,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  photo: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden' },
});
