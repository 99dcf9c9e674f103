import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import { SetScoreBoard } from '@/components/MatchViews';
import { PlayerVersusView } from '@/components/Versus';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { serverTeamIdOf } from '@/utils/matchEvents';
import { formatPlayerLastNames } from '@/utils/playerUtils';

import { criticalPointWinner, isDoublesMatch, liveBoardRow, liveMaxSets, liveSides, pictureParticipant } from './liveScoreboard';
import { PointsDisplay } from './PointsDisplay';

export type MatchScoreBoardViewProps = {
  match: Match;
  currentEvent?: MatchEvent | null;
  /** Point score texts of side 1 and side 2. */
  pointScore: { player1: string; player2: string };
  /** Sets finished so far. */
  currentSet: number;
  /** Games per set begun of side 1 and side 2; the last entry is the set under way. */
  gamesInCurrentSet: { player1: readonly number[]; player2: readonly number[] };
};

/** The live scoreboard of a replay: the point score, the games of every set with the server's ball, and the two sides' pictures. */
export function MatchScoreBoardView({ match, currentEvent, pointScore, currentSet, gamesInCurrentSet }: MatchScoreBoardViewProps) {
  const insets = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();
  const doubles = isDoublesMatch(match);
  const { side1, side2 } = liveSides(match);

  return (
    <View style={StyleSheet.absoluteFill} testID="match-scoreboard">
      <Animated.View layout={LinearTransition} style={[styles.points, { top: insets.top + 12 }]}>
        <PointsDisplay
          player1Points={pointScore.player1}
          player2Points={pointScore.player2}
          player1Name={formatPlayerLastNames(side1)}
          player2Name={formatPlayerLastNames(side2)}
          winnerInfo={criticalPointWinner(match, currentEvent)}
        />
      </Animated.View>
      <Animated.View layout={LinearTransition} style={[styles.board, { top: height / 5 }]}>
        <SetScoreBoard
          player1={liveBoardRow(side1, doubles, gamesInCurrentSet.player1, match.leg?.team_a_id)}
          player2={liveBoardRow(side2, doubles, gamesInCurrentSet.player2, match.leg?.team_b_id)}
          currentSet={currentSet}
          maxSets={liveMaxSets(currentSet)}
          serverTeamId={serverTeamIdOf(currentEvent)}
          containerStyle={styles.boardMargins}
        />
      </Animated.View>
      <Animated.View layout={LinearTransition} style={[styles.pictures, { bottom: insets.bottom + 32 }]}>
        <PlayerVersusView
          leftParticipants={side1.map(pictureParticipant)}
          rightParticipants={side2.map(pictureParticipant)}
          imageSize="xlarge"
          hideBackground
          showRanking={false}
          style={styles.picturesBox}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  points: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  board: { position: 'absolute', left: 16, right: 16, zIndex: 2 },
  boardMargins: { margin: 0 },
  pictures: { position: 'absolute', left: 16, right: 16, height: '40%' },
  picturesBox: { height: '100%' },
});
