/*
 * Picks how one side's artwork is drawn in the versus intro and wraps it in a fade that fills the
 * parent. Doubles hands the whole player list to `DoublesPlayerImages`, which works out its own
 * shifts; singles draws the first player here, shifted by an amount taken from the window width.
 * `team` decides the edge the picture is aligned to, and `fadeTo` passes through unchanged.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { MatchTeamSide } from '@/utils/matchTeams';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { DoublesPlayerImages } from './DoublesPlayerImages';
import { singlesPictureShift } from './introLayout';
import { PlayerImageWithFade } from './PlayerImageWithFade';

export type AnimatedPlayerImagesProps = {
  side: MatchTeamSide;
  team: 1 | 2;
  isDoubles: boolean;
  fadeTo: string;
};

/** A side's pictures, fading in: the first player in singles, both in doubles. */
export function AnimatedPlayerImages({ side, team, isDoubles, fadeTo }: AnimatedPlayerImagesProps) {
  const { width } = useAppWindowDimensions();
  // Undefined when the side has no players, hence the optional reads below: the singles picture is
  // still mounted, but without a test id.
  const first = side.players[0];
  return (
    <Animated.View entering={FadeIn} style={StyleSheet.absoluteFill}>
      {isDoubles ? (
        <DoublesPlayerImages players={side.players} team={team} fadeTo={fadeTo} />
      ) : (
        <PlayerImageWithFade
          uri={first?.images?.tournament ?? ''}
          fadeTo={fadeTo}
          align={team === 1 ? 'left' : 'right'}
          style={{ transform: [{ translateX: singlesPictureShift(team, width) }] }}
          testID={first ? `intro-picture-${first.id}` : undefined}
        />
      )}
    </Animated.View>
  );
}
