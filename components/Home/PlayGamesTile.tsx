import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CountdownBadge } from '@/components/ui/progress/CountdownBadge';
import { useAvailableGames } from '@/hooks/games/useAvailableGames';

import { Tile } from './Tile';
import { TileText } from './TileText';
import { showsGamesCountdown } from './tileValues';

export const GAMES_LIST_ROUTE = '/(main-app)/(tabs)/(games)/games-list';

/** PLAY GAMES: how many games are off cooldown, or how long until the first one is; opens the games. */
export const PlayGamesTile = memo(function PlayGamesTile() {
  const { availableGamesCount, nextGameTime, totalGamesCount } = useAvailableGames();
  return (
    <Tile title="PLAY GAMES" lit={availableGamesCount > 0} onPress={() => router.navigate(GAMES_LIST_ROUTE)} testID="tile-play-games">
      {showsGamesCountdown(availableGamesCount, nextGameTime) ? (
        <CountdownBadge
          matchDate={nextGameTime}
          onlyCountdown
          textStyles={styles.digits}
          innerWrapperStyles={styles.plain}
          outerWrapperStyles={styles.inBand}
        />
      ) : (
        <TileText testID="tile-games-value">{`${availableGamesCount}/${totalGamesCount}`}</TileText>
      )}
    </Tile>
  );
});

const styles = StyleSheet.create({
  digits: { fontSize: 14, lineHeight: 18 },
  // No box of its own: the figures stand in the band.
  plain: { backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 0, transform: [] },
  inBand: { position: 'relative', zIndex: 0 },
});
