/*
 * Renders the closing page of a watched match and ties its payout, count-up and Finish button
 * together. The owned players give the scores, computeWatchPayout turns these and the watch points
 * into a raw total and a payout, and useWatchPayout receives that payout. Whether the match was
 * watched or paid before decides if earnings are shown, which in turn drives the animation and the
 * Finish button. The payout hook and the Finish hook report failure into one shared flag, and
 * while it is set an error view with a retry replaces the page.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Player } from '@/api/types/player';
import { Button, SimpleButton } from '@/components/ui/buttons';
import { RetryErrorView } from '@/components/ui/panels';
import { AnimatedDigit } from '@/components/ui/progress';
import { formatDigits } from '@/components/ui/progress/formatDigits';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectWatchedMatchIds } from '@/store/slices/gamesSlice';
import { selectPlayerScores, selectPlayerWithLowestScore } from '@/store/slices/userPlayerRelationshipSlice';
import { selectMatchPaid, selectWatchTotalPoints } from '@/store/slices/watchMatchStateSlice';
import { IS_DEV_ENV } from '@/utils/environment';
import type { MatchTeamSide } from '@/utils/matchTeams';
import { playerImage } from '@/utils/playerImages';
import { getScoreColor } from '@/utils/relationshipScoring';

import { computeWatchPayout } from './payout';
import { PlayerMessageCard } from './PlayerMessageCard';
import { useFinishWatch } from './useFinishWatch';
import { useThankYouAnimation } from './useThankYouAnimation';
import { useWatchPayout } from './useWatchPayout';

export type ThankYouPageProps = {
  /** Side 1 and side 2, each holding only the players the user owns. */
  userTeamPlayers: readonly [MatchTeamSide, MatchTeamSide] | readonly MatchTeamSide[];
  matchId: string;
  isUserTeamWinner: boolean;
  /**
   * Goes into the payout calculation and into the Finish hook alike.
   */
  hasSkippedToResults: boolean;
  /**
   * Null or undefined leaves out the message card, and with it the win or loss message.
   */
  userFavoritePlayer?: Player | null;
};

const WIN_MESSAGE = 'Congratulations on the victory! Your support and predictions made a real difference in achieving this success.';
const LOSS_MESSAGE = 'It was a tough match, but your support and predictions showed great spirit and helped your team fight until the end.';
const FAILURE_MESSAGE = 'Error saving match data. Please try again.';

/** The large number's size: 130 where it fits, smaller for long numbers in a narrow window. */
function numberFontSize(width: number, shown: number): number {
  // At least one character is counted, so an empty string cannot cause a division by zero in the
  // next step.
  const characters = Math.max(1, formatDigits(shown, true).length);
  // Shares 90 % of the window among the characters and takes off 8, the letterSpacing of
  // styles.number; the two values must change together.
  const perCharacter = (width * 0.9) / characters - 8;
  // A character is taken to be 0.62 of the font size wide. At width 390 a five-character number
  // gives 351 / 5 - 8 = 62.2, then 62.2 / 0.62, so size 100; three characters give about 175, cut
  // to 130. The minimum of 40 holds even where the number no longer fits.
  return Math.max(40, Math.min(130, Math.floor(perCharacter / 0.62)));
}

/** The last page of a watched match: its payout, weighted by the weakest relationship, and Finish. */
export function ThankYouPage({ userTeamPlayers, matchId, isUserTeamWinner, hasSkippedToResults, userFavoritePlayer }: ThankYouPageProps) {
  const store = useAppStore();
  const { width } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);

  // Flattens the sides into one list and tolerates a missing side. The memo keeps the same array
  // while userTeamPlayers is unchanged, so a caller should pass a stable one.
  const userPlayers = useMemo(() => userTeamPlayers.flatMap((side) => side?.players ?? []), [userTeamPlayers]);
  const userPlayerIds = useMemo(() => userPlayers.map((player) => player.id), [userPlayers]);
  const scores = useAppSelector((state) => selectPlayerScores(state, userPlayerIds));
  const lowestPlayer = useAppSelector((state) => selectPlayerWithLowestScore(state, userPlayers));
  const totalPoints = useAppSelector(selectWatchTotalPoints);
  const watchedNow = useAppSelector((state) => selectWatchedMatchIds(state).includes(matchId));
  // A payout accepted at an earlier showing (left by a back action) is not counted again, nor shown as earned.
  const [paidAtOpening] = useState(() => selectMatchPaid(store.getState(), store.getState().user.userData?.id, matchId));

  // Finish gets watchedNow, the live answer, because watched below is itself derived from what
  // this hook returns.
  const finish = useFinishWatch({
    matchId,
    alreadyWatched: watchedNow,
    isUserTeamWinner,
    hasSkippedToResults,
    userFavoritePlayer,
    onFailure: setFailed,
  });
  // A watchedAtFinish that is set takes precedence over the store. Without it, a watched list that
  // changes during Finish would switch the page to GAME ALREADY WATCHED before it closes.
  const watched = finish.watchedAtFinish ?? watchedNow;
  const showsEarnings = !watched && !paidAtOpening;

  // With 200 watch points, no skip and a single score of 79.1, the raw total is 1,200, the lowest
  // score 80 and the payout 960.
  const { lowestScore, rawTotal, payout } = computeWatchPayout({ totalPoints, hasSkippedToResults, scores });
  const { retry } = useWatchPayout({ matchId, payout, alreadyWatched: watched, onFailure: setFailed });
  const animation = useThankYouAnimation(showsEarnings, IS_DEV_ENV);
  const { scoreAnimationProgress, scoreTextOpacity, scoreValueScale, scoreValueOpacity } = animation.values;

  const lineStyle = useAnimatedStyle(() => ({ opacity: scoreTextOpacity.value }));
  // The badge drops in two stages: 10 units during the first 40 % of the progress, then on to 70.
  // At progress 0.7, halfway through the second stage, it stands at 40.
  const badgeStyle = useAnimatedStyle(() => ({
    opacity: scoreValueOpacity.value,
    transform: [{ translateY: interpolate(scoreAnimationProgress.value, [0, 0.4, 1], [0, 10, 70]) }, { scale: scoreValueScale.value }],
  }));

  // This return must stay below the hook calls, because React needs the same hooks in the same
  // order on each render. The retry comes from the payout hook even if Finish was what failed.
  if (failed) {
    return <RetryErrorView errorMessage={FAILURE_MESSAGE} onRetry={retry} gradientColors={gradients.background} />;
  }

  const shownNumber = animation.showRawTotal ? rawTotal : payout;
  // Sized for the larger of the two numbers, so the text keeps its size when the count moves from
  // 1,200 to 960.
  const fontSize = numberFontSize(width, Math.max(rawTotal, payout));
  const picture = userFavoritePlayer ? (playerImage(userFavoritePlayer, 'matchCard') ?? undefined) : undefined;
  // Without a bottom inset 12 is used in its place: inset 0 gives 28, inset 34 gives 50.
  const bottom = 16 + (insets.bottom === 0 ? 12 : insets.bottom);

  // Finish waits for the animation only while earnings are shown, and is disabled while finishing,
  // so a second press starts nothing. The relationship line needs totalPoints above 0, whereas the
  // number is shown even with none.
  return (
    <Animated.View entering={FadeIn.duration(500)} style={styles.page} testID="thank-you">
      <View style={styles.spacer} />
      <Text variant="h1" color={neutralColors.white} style={styles.title}>
        THANKS FOR WATCHING
      </Text>
      {showsEarnings ? (
        <View style={styles.earnings}>
          {totalPoints > 0 ? (
            <View style={styles.scoreLine}>
              <Animated.View style={lineStyle}>
                <Text variant="statisticsHeading" color={neutralColors.white} style={styles.centred} testID="thank-you-lowest-line">
                  {`Your lowest player relationship score - ${lowestPlayer?.full_name ?? ''}:`}
                </Text>
              </Animated.View>
              <Animated.View style={[styles.badge, badgeStyle]}>
                <Text variant="body1Bold" color={getScoreColor(lowestScore)} testID="thank-you-lowest-score">{`${lowestScore}%`}</Text>
              </Animated.View>
            </View>
          ) : null}
          <AnimatedDigit
            testID="thank-you-points"
            value={shownNumber}
            variant="h1"
            duration={animation.countUpFinished ? 0 : 300}
            textStyles={[styles.number, { fontSize, lineHeight: fontSize * 1.05 }]}
          />
        </View>
      ) : null}
      <Text variant="h3" color={neutralColors.white} style={styles.subtitle} testID="thank-you-subtitle">
        {showsEarnings ? 'TOTAL POINTS EARNED\nTHROUGHOUT THE MATCH.' : 'GAME ALREADY WATCHED.\nNO POINTS EARNED.'}
      </Text>
      <View style={[styles.bottom, { paddingBottom: bottom }]}>
        {userFavoritePlayer ? (
          <Animated.View entering={FadeInDown.delay(500).duration(500)}>
            <PlayerMessageCard
              playerName={userFavoritePlayer.full_name}
              playerImage={picture}
              message={isUserTeamWinner ? WIN_MESSAGE : LOSS_MESSAGE}
            />
          </Animated.View>
        ) : null}
        <Animated.View entering={FadeIn.duration(300)} style={styles.finish}>
          <Button
            testID="thank-you-finish"
            title="Finish"
            variant="primary"
            disabled={!(animation.finishEnabled || !showsEarnings) || finish.finishing}
            loading={finish.finishing}
            onPress={() => void finish.handleFinish()}
          />
        </Animated.View>
      </View>
      {animation.replayShown ? (
        <View style={[styles.replay, { top: insets.top + 16 }]}>
          <SimpleButton title="Replay animation" variant="secondary" size="small" onPress={animation.replay} testID="thank-you-replay" />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  spacer: { height: 48 },
  title: { textAlign: 'center', maxWidth: '90%' },
  earnings: { alignItems: 'center', marginTop: 24 },
  scoreLine: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  badge: { backgroundColor: neutralColors.white, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  number: {
    letterSpacing: 8,
    color: brandColors.mint,
    textShadowColor: neutralColors.black,
    textShadowOffset: { width: 10, height: 0 },
    textShadowRadius: 0,
  },
  subtitle: { textAlign: 'center', maxWidth: '90%', marginTop: 16 },
  bottom: { marginTop: 'auto', width: '100%', gap: 16, paddingHorizontal: 16 },
  finish: { width: '100%' },
  replay: { position: 'absolute', right: 16, zIndex: 10 },
});
