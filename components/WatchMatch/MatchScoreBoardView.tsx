import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Match } from '@/api/types/competition';
import type { MatchEvent } from '@/api/types/matchEvents';
import type { Player } from '@/api/types/player';
import { SetScoreBoard, type ScoreBoardRow } from '@/components/MatchViews';
import { LayoutTransitionView } from '@/components/ui/layouts/LayoutTransitionView';
import { PlayerVersusView } from '@/components/Versus';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { usePartsDrawn } from '@/hooks/usePartsDrawn';
import { serverTeamIdOf } from '@/utils/matchEvents';
import { formatPlayerLastNames } from '@/utils/playerUtils';

import { criticalPointWinner, isDoublesMatch, liveBoardRow, liveMaxSets, liveSides, pictureParticipant } from './liveScoreboard';
import { PointsDisplay } from './PointsDisplay';
import { onPhones, REPLAY_TRANSITIONS } from './replayAnimations';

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

/**
 * The live scoreboard of a replay: the point score, the games of every set with the server's ball, and the two sides' pictures.
 * Each layer redraws only when what it shows changes: on the web every redraw of a view with a
 * layout transition measures it, so a point redraws the point score and nothing else.
 */
export const MatchScoreBoardView = memo(function MatchScoreBoardView({ match, currentEvent, pointScore, currentSet, gamesInCurrentSet }: MatchScoreBoardViewProps) {
  const insets = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();
  const doubles = isDoublesMatch(match);
  const { side1, side2 } = useMemo(() => liveSides(match), [match]);
  const teamA = match.leg?.team_a_id;
  const teamB = match.leg?.team_b_id;
  const row1 = useMemo(() => liveBoardRow(side1, doubles, gamesInCurrentSet.player1, teamA), [side1, doubles, gamesInCurrentSet.player1, teamA]);
  const row2 = useMemo(() => liveBoardRow(side2, doubles, gamesInCurrentSet.player2, teamB), [side2, doubles, gamesInCurrentSet.player2, teamB]);
  const layers = usePartsDrawn(LAYER_COUNT, 1);

  return (
    <View style={StyleSheet.absoluteFill} testID="match-scoreboard">
      <PointsLayer
        top={insets.top + 12}
        player1Points={pointScore.player1}
        player2Points={pointScore.player2}
        player1Name={formatPlayerLastNames(side1)}
        player2Name={formatPlayerLastNames(side2)}
        winnerName={criticalPointWinner(match, currentEvent)?.winnerName}
      />
      {layers >= 2 ? <BoardLayer top={height / 5} player1={row1} player2={row2} currentSet={currentSet} serverTeamId={serverTeamIdOf(currentEvent)} /> : null}
      {/* Last: a picture that loads redraws itself and measures the page, which the other layers' coming in would leave to lay out. */}
      {layers >= 3 ? <PicturesLayer bottom={insets.bottom + 32} side1={side1} side2={side2} /> : null}
    </View>
  );
});

// The board's layers come in over three drawings while the board fades in: the points at once,
// then the games, then the pictures.
const LAYER_COUNT = 3;

/**
 * Flat strings and a number on purpose: they compare by value, so a new `pointScore` object with
 * the same texts causes no redraw here.
 */
type PointsLayerProps = { top: number; player1Points: string; player2Points: string; player1Name: string; player2Name: string; winnerName: string | undefined };

const PointsLayer = memo(function PointsLayer({ top, winnerName, ...points }: PointsLayerProps) {
  const winnerInfo = useMemo(() => (winnerName === undefined ? undefined : { winnerName }), [winnerName]);
  return (
    <LayoutTransitionView layout={onPhones(LinearTransition)} style={[styles.points, { top }]}>
      <PointsDisplay {...points} winnerInfo={winnerInfo} />
    </LayoutTransitionView>
  );
});

type BoardLayerProps = { top: number; player1: ScoreBoardRow; player2: ScoreBoardRow; currentSet: number; serverTeamId: string | undefined };

const BoardLayer = memo(function BoardLayer({ top, player1, player2, currentSet, serverTeamId }: BoardLayerProps) {
  return (
    <LayoutTransitionView layout={onPhones(LinearTransition)} style={[styles.board, { top }]}>
      <SetScoreBoard
        player1={player1}
        player2={player2}
        currentSet={currentSet}
        maxSets={liveMaxSets(currentSet)}
        serverTeamId={serverTeamId}
        containerStyle={styles.boardMargins}
        transitions={REPLAY_TRANSITIONS}
      />
    </LayoutTransitionView>
  );
});

const PicturesLayer = memo(function PicturesLayer({ bottom, side1, side2 }: { bottom: number; side1: Player[]; side2: Player[] }) {
  const left = useMemo(() => side1.map(pictureParticipant), [side1]);
  const right = useMemo(() => side2.map(pictureParticipant), [side2]);
  return (
    <LayoutTransitionView layout={onPhones(LinearTransition)} style={[styles.pictures, { bottom }]}>
      <PlayerVersusView leftParticipants={left} rightParticipants={right} imageSize="xlarge" hideBackground showRanking={false} style={styles.picturesBox} />
    </LayoutTransitionView>
  );
});

/**
 * Where layers overlap on a short window, points (3) lie over the board (2), and the board over
 * the pictures, which set no `zIndex`. The picture box's full height refers to the 40% given to
 * its layer, so the two belong together.
 */
const styles = StyleSheet.create({
  points: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  board: { position: 'absolute', left: 16, right: 16, zIndex: 2 },
  boardMargins: { margin: 0 },
  pictures: { position: 'absolute', left: 16, right: 16, height: '40%' },
  picturesBox: { height: '100%' },
});
