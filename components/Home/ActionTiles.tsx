import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LevelUpTile } from './LevelUpTile';
import { PlayGamesTile } from './PlayGamesTile';
import { TrainPlayerTile } from './TrainPlayerTile';

export type ActionTilesProps = {
  style?: StyleProp<ViewStyle>;
  userPoints?: number | null;
  /** The player on the dashboard's current page; without one there is no one to train. */
  currentPlayerId?: string;
};

/** The dashboard's row of tiles: level progress, points for training and the games to play. */
export const ActionTiles = memo(function ActionTiles({ style, userPoints, currentPlayerId }: ActionTilesProps) {
  return (
    <View style={[styles.row, style]} testID="action-tiles">
      <LevelUpTile />
      {currentPlayerId ? <TrainPlayerTile userPoints={userPoints} currentPlayerId={currentPlayerId} /> : null}
      <PlayGamesTile />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 16 },
});
