/*
 * Stacks the two pictures of a doubles pair in one filling view, each shifted sideways by an
 * amount that depends on the side, on its place in the pair and on the window width. Depth comes
 * from drawing order alone: the second player is rendered first, so the first player paints over
 * them.
 */
import { StyleSheet, View } from 'react-native';

import type { Player } from '@/api/types/player';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { doublesPictureShift } from './introLayout';
import { PlayerImageWithFade } from './PlayerImageWithFade';

/** Both players of a doubles side, overlapping: the first in front and a little larger. Fewer than two shows nothing. */
export function DoublesPlayerImages({ players, team, fadeTo }: { players: readonly Player[]; team: 1 | 2; fadeTo: string }) {
  const { width } = useAppWindowDimensions();
  // Stands after the hook, so the hook runs on every render whatever the list's length, and before
  // the destructuring, so `second` is a real player when its `images` and `id` are read. Players
  // past the second are ignored.
  if (players.length < 2) return null;
  const [first, second] = players;
  return (
    <View style={StyleSheet.absoluteFill}>
      <PlayerImageWithFade
        uri={second.images?.tournament ?? ''}
        fadeTo={fadeTo}
          align={team === 1 ? 'left' : 'right'}
        style={{ transform: [{ translateX: doublesPictureShift(team, false, width) }] }}
        testID={`intro-picture-${second.id}`}
      />
      <PlayerImageWithFade
        uri={first.images?.tournament ?? ''}
        fadeTo={fadeTo}
          align={team === 1 ? 'left' : 'right'}
        style={{ transform: [{ translateX: doublesPictureShift(team, true, width) }, { scale: 1.1 }] }}
        testID={`intro-picture-${first.id}`}
      />
    </View>
  );
}
