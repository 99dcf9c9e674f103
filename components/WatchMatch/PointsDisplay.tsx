/*
 * Turns the two sides' point texts into one of two pictures: the name of a side whose text reads
 * "Game", or both scores with a slanted dash between them. In the second case a winner's name may
 * stand above the scores. Each score passes through a memoized cell that decides between plain
 * text and animated digits. Nothing is kept in state here, so the props alone decide what shows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { LayoutTransitionView } from '@/components/ui/layouts/LayoutTransitionView';
import { AnimatedDigit } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { onPhones } from './replayAnimations';
import { SpecialPointDisplay } from './SpecialPointDisplay';

export type PointsDisplayProps = {
  /**
   * Texts rather than numbers, because "AD" and "Game" share these props with scores such as "40".
   */
  player1Points: string;
  player2Points: string;
  /**
   * Read only when that side's points are "Game"; a missing name becomes an empty string.
   */
  player1Name?: string;
  player2Name?: string;
  winnerInfo?: { winnerName: string };
};

// One side's score redraws alone when only that side won the point. A cell comes and goes only
// with its row, whose fade it shares: it has no fade of its own.
const PointCell = memo(function PointCell({ points, testID }: { points: string; testID: string }) {
  // "40" gives 40 and rolls as digits; "AD" or an empty text gives NaN and is drawn as it stands.
  const value = parseInt(points, 10);
  return (
    <View style={styles.cell} testID={testID}>
      {points === 'AD' || Number.isNaN(value) ? (
        <Text variant="h1" color={brandColors.mint}>
          {points}
        </Text>
      ) : (
        <AnimatedDigit value={value} variant="h1" textStyles={styles.mint} testID={`${testID}-digits`} />
      )}
    </View>
  );
});

/** The point score of both sides, "Game" with the side that won it, or the winner of a critical point above the score. */
export function PointsDisplay({ player1Points, player2Points, player1Name = '', player2Name = '', winnerInfo }: PointsDisplayProps) {
  let content;
  // Side 1 is tested first, so it wins if both texts read "Game". With "Game" against "30",
  // neither the 30 nor winnerInfo is shown.
  if (player1Points === 'Game') content = <SpecialPointDisplay playerName={player1Name} />;
  else if (player2Points === 'Game') content = <SpecialPointDisplay playerName={player2Name} />;
  else {
    // The winner block holds its own place in the fragment even when null, so its coming and going
    // does not remount the score row or replay the row's fade.
    content = (
      <>
        {winnerInfo ? (
          <Animated.View entering={FadeIn} exiting={onPhones(FadeOut)} style={styles.winner} testID="point-winner">
            <Text variant="h3" color={neutralColors.white}>
              {winnerInfo.winnerName}
            </Text>
            <Text variant="h5" color={neutralColors.white} style={styles.winnerLabel}>
              Winner
            </Text>
          </Animated.View>
        ) : null}
        <Animated.View entering={FadeIn} exiting={onPhones(FadeOut)} style={styles.scoreRow}>
          <PointCell points={player1Points} testID="points-1" />
          <View style={styles.dashBar}>
            <Text variant="body1Bold" color={brandColors.space} style={styles.dash}>
              -
            </Text>
          </View>
          <PointCell points={player2Points} testID="points-2" />
        </Animated.View>
      </>
    );
  }
  // This container stays mounted whichever content was chosen; only its children are swapped.
  return (
    <LayoutTransitionView layout={onPhones(LinearTransition)} style={styles.container} testID="points-display">
      {content}
    </LayoutTransitionView>
  );
}

/**
 * The dash's 15deg skew cancels the bar's -15deg, so the bar slants while the dash stays upright.
 * Both cells are 80 wide, which keeps the bar centred when "0" becomes "15".
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, alignItems: 'center' },
  winner: { alignItems: 'center', marginBottom: 12 },
  winnerLabel: { opacity: 0.8 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: { width: 80, alignItems: 'center' },
  mint: { color: brandColors.mint },
  dashBar: {
    width: 40,
    height: 19,
    borderRadius: 2,
    backgroundColor: brandColors.mint,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ skewX: '-15deg' }],
  },
  dash: { transform: [{ skewX: '15deg' }] },
});
