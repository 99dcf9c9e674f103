import { router } from 'expo-router';
import { memo } from 'react';

import { Tile } from './Tile';
import { TileText } from './TileText';
import { pointsLabel, trainTileLit } from './tileValues';

export type TrainPlayerTileProps = { userPoints: number | null | undefined; currentPlayerId: string };

/** TRAIN PLAYER: the points there are to train with; opens the current page's player at a skill. */
export const TrainPlayerTile = memo(function TrainPlayerTile({ userPoints, currentPlayerId }: TrainPlayerTileProps) {
  return (
    <Tile
      title="TRAIN PLAYER"
      lit={trainTileLit(userPoints)}
      onPress={() => router.navigate({ pathname: '/playerProfile', params: { id: currentPlayerId, scrollToSkill: 'any' } })}
      testID="tile-train-player"
    >
      <TileText testID="tile-points-value">{pointsLabel(userPoints)}</TileText>
    </Tile>
  );
});
