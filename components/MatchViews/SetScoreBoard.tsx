/*
 * Draws two stacked rows, one for each side of a match, ending in one cell per set. SetScoreBoard
 * fills in the defaults and hands the same settings to both rows. Each row also gets the other
 * side's data, because a set's winner only shows when both scores are compared. The rows keep no
 * state: what appears follows from the props, and Reanimated animates the difference between two
 * draws.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { LayoutTransitionView } from '@/components/ui/layouts/LayoutTransitionView';
import { AnimatedDigit } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { CountryFlag } from './CountryFlag';
import type { ScoreBoardRow } from './ScoreBoardRow';
import { setWinnerRow } from './setWinners';

/**
 * The bundler needs this literal path to include the image; both rows share the one result.
 */
const tennisBall = require('@/assets/images/tennis-ball.png');

export type SetScoreBoardProps = {
  player1: ScoreBoardRow;
  player2: ScoreBoardRow;
  /** Set columns; exactly 5 switches to the compact layout. */
  maxSets?: number;
  /** The set in play (from 0): every other set's numbers are dimmed. */
  currentSet?: number;
  /**
   * A flag also needs a non-empty `flag` on the row, so doubles show none even when this is on.
   */
  showFlags?: boolean;
  showTeams?: boolean;
  /**
   * Wins over `serverTeamId`: no ball is drawn on either row.
   */
  hideBall?: boolean;
  /** The serving side's team id. */
  serverTeamId?: string;
  boardBackground?: string;
  setWinnerBackgroundColor?: string;
  /**
   * Last in the board's style array, so it can override the default margin and even
   * `boardBackground`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Off: changes show at once, without layout or exit animations (a board redrawn at a replay's pace on the web). */
  transitions?: boolean;
  testID?: string;
};

const DIMMED = 0.4;
const NAME_SPRING = LinearTransition.springify().damping(10).stiffness(100);
/**
 * Shared by the ball and the cells, so both slide at the same pace when the ball comes or goes.
 */
const CELLS_MOVE = LinearTransition.duration(500);

/**
 * The required props are those SetScoreBoard has defaults for. The other two stay optional because
 * undefined has a meaning: no set is dimmed, or no side is serving.
 */
type RowProps = Required<Pick<SetScoreBoardProps, 'maxSets' | 'showFlags' | 'showTeams' | 'hideBall' | 'transitions'>> &
  Pick<SetScoreBoardProps, 'currentSet' | 'serverTeamId'> & {
    /**
     * Memo compares this by reference, so a new score needs a new object; changing `setScores` in
     * place would leave the row as it was.
     */
    row: ScoreBoardRow;
    rowNumber: 1 | 2;
    other: ScoreBoardRow;
    winnerColour: string;
  };

// A row redraws only when its games, the set in play or the server change.
const BoardRow = memo(function BoardRow({
  row,
  rowNumber,
  other,
  maxSets,
  currentSet,
  showFlags,
  showTeams,
  hideBall,
  serverTeamId,
  winnerColour,
  transitions,
}: RowProps) {
  // Five full cells with their gaps take 5 × 32 + 4 × 4 = 176; the compact ones take 5 × 28 + 4 ×
  // 2 = 148, which leaves more room for the name.
  const compact = maxSets === 5;
  const serving = !hideBall && serverTeamId !== undefined && serverTeamId === row.teamId;
  // Puts the scores back in board order, so both rows get the same answer from `setWinnerRow`.
  // With 6, 3 above 4, 6, set 0 gives 1 and set 1 gives 2, whichever row asks.
  const upper = rowNumber === 1 ? row.setScores : other.setScores;
  const lower = rowNumber === 1 ? other.setScores : row.setScores;
  const ballSize = compact ? 16 : 20;

  // An undefined `layout` or `exiting` turns that animation off; the ball's fade-in stays in both
  // modes.
  return (
    <LayoutTransitionView layout={transitions ? LinearTransition : undefined} style={[styles.row, compact && styles.rowCompact]} testID={`scoreboard-row-${rowNumber}`}>
      {showFlags && row.flag ? <CountryFlag country={row.flag} size={24} /> : null}
      <LayoutTransitionView layout={transitions ? NAME_SPRING : undefined} style={styles.nameBlock}>
        <Text variant="h4" color={brandColors.space} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={compact && styles.nameCompact}>
          {row.name}
        </Text>
        {showTeams && row.teamName ? (
          <Text
            variant="statisticsHeading"
            color={brandColors.space}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.4}
            style={[styles.team, compact && styles.teamCompact]}
          >
            [{row.teamName}]
          </Text>
        ) : null}
      </LayoutTransitionView>
      {serving ? (
        <Animated.Image
          source={tennisBall}
          entering={FadeIn.duration(500)}
          exiting={transitions ? FadeOut.duration(400) : undefined}
          layout={transitions ? CELLS_MOVE : undefined}
          style={{ width: ballSize, height: ballSize }}
          testID={`scoreboard-ball-${rowNumber}`}
        />
      ) : null}
      <LayoutTransitionView layout={transitions ? CELLS_MOVE : undefined} style={[styles.cells, compact && styles.cellsCompact]}>
        {Array.from({ length: maxSets }, (_, set) => {
          const won = setWinnerRow(upper, lower, set) === rowNumber;
          // Tests the length, not the value, so 0 games is drawn as a digit. With three columns,
          // scores 6, 0 show as 6, 0 and a dash.
          const hasScore = set < row.setScores.length;
          // Compared with undefined because 0 is a valid set. Only the digit takes this opacity,
          // so a won cell keeps its full background colour.
          const opacity = currentSet === undefined || currentSet === set ? 1 : DIMMED;
          return (
            <View
              key={set}
              style={[styles.cell, compact && styles.cellCompact, { backgroundColor: won ? winnerColour : neutralColors.white }]}
              testID={`scoreboard-cell-${rowNumber}-${set}${won ? '-won' : ''}`}
            >
              {hasScore ? (
                <AnimatedDigit
                  value={row.setScores[set]}
                  variant="h4"
                  textStyles={won ? styles.scoreOnWon : styles.score}
                  containerStyle={{ opacity }}
                  testID={`scoreboard-score-${rowNumber}-${set}`}
                />
              ) : (
                <Text variant="h4" color={brandColors.space} style={styles.dash}>
                  -
                </Text>
              )}
            </View>
          );
        })}
      </LayoutTransitionView>
    </LayoutTransitionView>
  );
});

/**
 * The games per set of two sides: a won set's cell is highlighted, the set in play at full
 * strength and the others dimmed, and a tennis ball beside the serving side.
 */
export function SetScoreBoard({
  player1,
  player2,
  maxSets = 3,
  currentSet,
  showFlags = true,
  showTeams = true,
  hideBall = false,
  serverTeamId,
  boardBackground = 'transparent',
  setWinnerBackgroundColor = brandColors.quovelPurple,
  containerStyle,
  transitions = true,
  testID = 'set-scoreboard',
}: SetScoreBoardProps) {
  // Spread into separate props, so the rows' memo compares the values and this new object does not
  // force a redraw.
  const shared = { maxSets, currentSet, showFlags, showTeams, hideBall, serverTeamId, winnerColour: setWinnerBackgroundColor, transitions };
  return (
    <View style={[styles.board, { backgroundColor: boardBackground }, containerStyle]} testID={testID}>
      <BoardRow row={player1} other={player2} rowNumber={1} {...shared} />
      <BoardRow row={player2} other={player1} rowNumber={2} {...shared} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept as sheet entries: a digit's figures redraw only when their look changes.
  score: { color: brandColors.space },
  scoreOnWon: { color: neutralColors.white },
  board: { borderRadius: 4, overflow: 'hidden', margin: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, backgroundColor: neutralColors.greyLight },
  rowCompact: { padding: 2, gap: 2 },
  nameBlock: { flex: 1, minWidth: 0 },
  nameCompact: { fontSize: 14 },
  team: { opacity: 0.6 },
  teamCompact: { fontSize: 11 },
  cells: { flexDirection: 'row', gap: 4 },
  cellsCompact: { gap: 2 },
  cell: { width: 32, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cellCompact: { width: 28, height: 30 },
  dash: { opacity: DIMMED },
});
