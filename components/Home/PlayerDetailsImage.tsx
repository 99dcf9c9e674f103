/*
 * Shows a player's picture in a fixed share of the card's width and opens the player page on
 * press.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Image } from '@/components/ui/image';

export type PlayerDetailsImageProps = { imageUri: string | undefined; playerId: string | undefined };

/** The card's picture of the player, which opens the player's page once the player is known. */
export function PlayerDetailsImage({ imageUri, playerId }: PlayerDetailsImageProps) {
  // The box can be pressed before the id is known; the press is then ignored.
  const open = () => {
    if (playerId) router.navigate({ pathname: '/playerProfile', params: { id: playerId } });
  };
  return (
    <Pressable onPress={open} style={styles.box} accessibilityRole="imagebutton" accessibilityLabel="Player page" testID="player-details-image">
      {imageUri ? <Image source={imageUri} style={styles.image} contentFit="cover" cachePolicy="memory-disk" /> : null}
    </Pressable>
  );
}

/**
 * The box keeps its width without an image, so the column beside it does not shift when the
 * picture arrives. Stretching gives it the row's height, which the image fills.
 */
const styles = StyleSheet.create({
  box: { width: '48%', alignSelf: 'stretch' },
  image: { width: '100%', height: '100%' },
});
