/*
 * Presents a timing game in a locked bottom sheet and turns the state of `useTrainingGame` into
 * one of three views: playing, completed or out of points. The rules live in that hook;
 * `useCourtMotion` supplies the `motion` handed to it and the styles that draw the racket and
 * ball. Play starts when the sheet reports that it is open, and the train button then asks the
 * hook for an attempt. The outcome comes back through `onResult`, which tints the court. The
 * buttons that leave just close the sheet, whose own close event calls `game.close`.
 */
import { type RefObject, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  interpolateColor,
  LayoutAnimationConfig,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { MuteButton } from '@/components/Games/AudioToggleButton';
import { Button } from '@/components/ui/buttons';
import { GradientBackground } from '@/components/ui/panels';
import { BG_PATTERN_3 } from '@/components/ui/panels/patterns';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { ToastHost, screenToastBottomOffset } from '@/components/ui/toast/ToastHost';
import { InfoTooltip } from '@/components/ui/tooltip';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectTrainingMute, toggleTrainingMute } from '@/store/slices/skillTrainingSlice';
import { impact } from '@/utils/haptics';
import {
  BALL_SIZE,
  CENTER_SIZE,
  CIRCLE_SIZE,
  RACKET_LENGTH,
  RACKET_WIDTH,
  TOTAL_NOTCHES,
  TRAINING_CONSTANTS,
} from '@/utils/trainingConstants';

import { useCourtMotion } from './useCourtMotion';
import { useTrainingGame } from './useTrainingGame';

/**
 * The whole props object is also passed to `useTrainingGame`, so a prop that looks unused in the
 * component below may still matter there.
 */
export type TrainingMiniGameProps = {
  /**
   * `SkillContent` also uses this as the React key, so choosing another skill mounts a new game
   * with fresh state.
   */
  skillId: string;
  skillName: string;
  /** The player whose skill is trained. */
  playerId: string;
  /**
   * The server's view of the bucket; `SkillContent` passes false when the skill has no training
   * record.
   */
  isFullFromServer: boolean;
  bottomSheetRef: RefObject<SheetHandle | null>;
  /**
   * Points spent on hits and on misses are reported separately.
   */
  onSpend: (spend: { successfulPointsSpent: number; failedPointsSpent: number }) => void;
  onMaxed: () => void;
  /**
   * Optional, and `SkillContent` leaves it out.
   */
  onFailure?: () => void;
  onClose: () => void;
  onTrainingComplete: (skillId: string) => void;
  insets: EdgeInsets;
  /**
   * Used as the sheet content's minimum height, so a short view such as the completed one still
   * fills the window.
   */
  windowHeight: number;
  playerName?: string;
};

const RACKET = require('@/assets/images/racket.png');
const BALL = require('@/assets/images/tennis-ball.png');
/**
 * The court's colour at the 0 end of `colorTransition`, reached after a miss.
 */
const MISS_RED = '#c94444';
const INFO_TEXT =
  "Level up your player by finessing the racket spin and ball hit. Practise makes perfect! \u26A1\uFE0F/nHeads-up: force-quitting the app while on this screen won't save your progress.";
/**
 * A tap on the backdrop does nothing, in line with the disabled dragging below: a stray touch must
 * not end a game in progress.
 */
const BACKDROP = { pressBehavior: 'none' } as const;
// The game cannot be dragged away: it closes through its own buttons.
const LOCKED = { enablePanDownToClose: false, enableHandlePanningGesture: false, enableContentPanningGesture: false } as const;
// The header sits on the colour of the view below it, where its white controls show.
const PLAYING_SHEET = { ...LOCKED, backgroundStyle: { backgroundColor: gradients.background[0], borderRadius: 20 } };
/**
 * Shared by the completed and out-of-points views, whose background is the mint gradient; the
 * header takes that gradient's first colour.
 */
const RESULT_SHEET = { ...LOCKED, backgroundStyle: { backgroundColor: gradients.mint[0], borderRadius: 20 } };

/** The text before the first space of a name, or none. */
export function firstNameOf(playerName: string | undefined): string {
  // "Ana Maria" gives "Ana"; undefined, an empty name or a name with a leading space gives an
  // empty string, for which the views put "your player".
  return (playerName ?? '').split(' ')[0] ?? '';
}

/** The timing game of one skill: stop the racket and ball together to light the bucket's notches. */
export function TrainingMiniGame(props: TrainingMiniGameProps) {
  const { skillName, bottomSheetRef, insets, windowHeight, playerName } = props;
  const dispatch = useAppDispatch();
  // Kept in the store rather than in this component, so the choice survives the remount for
  // another skill.
  const muted = useAppSelector(selectTrainingMute);
  // A scale from miss to hit: 0 is red, 0.5 the neutral purple and 1 mint. It starts in the middle
  // because there is no result yet.
  const colorTransition = useSharedValue(0.5);
  const buttonScale = useSharedValue(1);
  // `motion` goes to the game hook and the two styles go to the views, so both sides work on the
  // same movement.
  const { motion, racketStyle, ballStyle } = useCourtMotion();
  const onResult = useCallback(
    (outcome: 'success' | 'failure') => {
      // Glides to the new colour in 300 ms from wherever it stands. Nothing in this component
      // moves it back to 0.5, so the court keeps the last result's colour until the next one.
      colorTransition.set(withTiming(outcome === 'success' ? 1 : 0, { duration: 300 }));
    },
    [colorTransition],
  );
  // `onResult` comes after the spread, adding the court's tint to the callbacks that the parent
  // supplied.
  const game = useTrainingGame({ ...props, onResult }, motion);
  const firstName = firstNameOf(playerName);

  const onChange = useCallback(
    (index: number) => {
      // Index 0 is the sheet's open position and -1 means closed, so the game does not start on
      // mount or on the change that reports closing.
      if (index === 0) game.start();
    },
    [game],
  );

  const onTrain = () => {
    // The hook decides whether the press counts. When it refuses, the button neither bounces nor
    // vibrates, so the feedback stands for an accepted attempt.
    if (!game.train()) return;
    // Shrinks the button to 0.9 and springs it back to 1; the second spring starts when the first
    // has settled.
    buttonScale.set(withSequence(withSpring(0.9, { mass: 0.1, stiffness: 300, damping: 30 }), withSpring(1)));
    impact('heavy');
  };

  // Does not call `game.close` itself: that is attached to the sheet's `onClose`, so Continue, Go
  // Back and Done share one ending. With no sheet attached to the ref, the call does nothing.
  const close = useCallback(() => bottomSheetRef.current?.closeModal(), [bottomSheetRef]);
  const courtStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(colorTransition.value, [0, 0.5, 1], [MISS_RED, brandColors.quovelPurple, brandColors.mint]),
  }));
  const buttonStyle = useAnimatedStyle(() => ({ transform: [{ scale: buttonScale.value }] }));

  // Built once and placed in whichever view is chosen, so the total reads the same during play and
  // after it.
  const pointsLine = (
    <Text variant="body2Bold" color={neutralColors.white} testID="training-points-spent">{`Points Spent: ${game.pointsSpent}`}</Text>
  );
  // True while playing. It picks the sheet's settings, gradient and pattern strength together, so
  // the header and the content change colour in step.
  const plain = !game.completed && !game.outOfPoints;

  let view;
  // Tested before `outOfPoints`: if both are set, for example when the last points filled the
  // bucket, the player sees the completion and not the shortage.
  if (game.completed) {
    const whose = firstName ? `${firstName}'s` : 'your player';
    // Each view has its own key, so React replaces one with another instead of updating it, and
    // the fades in and out run.
    view = (
      <Animated.View key="completed" entering={FadeIn} exiting={FadeOut} style={styles.centred} testID="training-completed">
        <Text variant="h1" color={neutralColors.white} style={styles.centreText}>
          Training Completed
        </Text>
        <Text variant="h3" color={neutralColors.white} style={styles.centreText}>{`You have improved ${whose} ${skillName}.`}</Text>
        <Button title="Continue" variant="secondary" onPress={close} style={styles.wide} testID="training-continue" />
        <View style={styles.footer}>{pointsLine}</View>
      </Animated.View>
    );
  } else if (game.outOfPoints) {
    // The text falls back to "your player" when no first name could be taken from the player's
    // name.
    view = (
      <Animated.View key="broke" entering={FadeIn} exiting={FadeOut} style={styles.centred} testID="training-out-of-points">
        <Text variant="h2" color={neutralColors.white} style={styles.centreText}>
          Not enough points to train
        </Text>
        <Text variant="body1" color={neutralColors.white} style={styles.centreText}>
          {`Gain points by interacting with ${firstName || 'your player'} in the chat, watching matches or by completing mini games`}
        </Text>
        <Button title="Go Back" variant="secondary" onPress={close} style={styles.wide} testID="training-go-back" />
        <View style={styles.footer}>{pointsLine}</View>
      </Animated.View>
    );
  } else {
    // A notch is lit when its index is below `game.notch`: at 3, indexes 0, 1 and 2 are lit. The
    // result text's key includes the notch and the points spent, so a second miss in a row fades
    // in as a new message once the total has changed. The train button is disabled when nothing
    // spins and while an attempt is being judged, which keeps a second press out of the same
    // judgement.
    view = (
      <Animated.View key="playing" entering={FadeIn} exiting={FadeOut} style={styles.playing} testID="training-playing">
        <View style={styles.heading}>
          <Text variant="h3" color={neutralColors.white}>
            Training Progress
          </Text>
          <Text variant="body1" color={neutralColors.white}>
            {skillName}
          </Text>
        </View>
        <View style={styles.notches} testID="training-notches">
          {Array.from({ length: TOTAL_NOTCHES }, (_, index) => (
            <View
              key={index}
              style={[styles.notch, { backgroundColor: index < game.notch ? brandColors.mint : neutralColors.greyLight }]}
              testID={index < game.notch ? 'notch-lit' : 'notch-dark'}
            />
          ))}
        </View>
        <View style={styles.resultLine}>
          {game.result ? (
            <Animated.View key={`${game.result}-${game.notch}-${game.pointsSpent}`} entering={FadeIn.duration(400)} exiting={FadeOut.duration(200)}>
              <Text
                variant="h4"
                color={game.result === 'success' ? brandColors.mint : neutralColors.red}
                testID="training-result"
              >
                {game.result === 'success' ? 'GREAT WORK, KEEP GOING!' : 'MISSED! TRY AGAIN\u2026'}
              </Text>
            </Animated.View>
          ) : null}
        </View>
        <Animated.View style={[styles.court, courtStyle]} testID="training-court">
          <View style={styles.centreDisc} />
          <Animated.View style={[styles.racket, racketStyle]} renderToHardwareTextureAndroid shouldRasterizeIOS testID="training-racket">
            <Animated.Image source={RACKET} style={styles.fillImage} resizeMode="contain" />
          </Animated.View>
          <Animated.View style={[styles.ball, ballStyle]} renderToHardwareTextureAndroid shouldRasterizeIOS testID="training-ball">
            <Animated.Image source={BALL} style={styles.fillImage} resizeMode="contain" />
          </Animated.View>
        </Animated.View>
        {pointsLine}
        <Animated.View style={[styles.trainButton, buttonStyle]}>
          <Button
            title={`TRAIN (\u2212${TRAINING_CONSTANTS.SKILL_COST} pts)`}
            onPress={onTrain}
            disabled={!game.spinning || game.judging}
            testID="training-train"
          />
        </Animated.View>
        <Pressable accessibilityRole="button" onPress={close} hitSlop={10} testID="training-done">
          <Text variant="body1Bold" color={neutralColors.white} style={styles.underlined}>
            Done
          </Text>
        </Pressable>
      </Animated.View>
    );
  }

  // The mute button is present in all three views; the playing tips go away once training is
  // completed.
  const header = (
    <View style={styles.headerLeft}>
      <MuteButton muted={muted} onPress={() => dispatch(toggleTrainingMute())} iconSize={18} testID="training-mute" />
      {game.completed ? null : <InfoTooltip text={INFO_TEXT} iconSize={20} iconColor={neutralColors.white} />}
    </View>
  );

  // The content reserves the bottom inset plus 16, so its last control stays clear of the system's
  // bottom area. The toast host sits inside the sheet and uses the same inset for its offset.
  return (
    <BottomSheetModalWrapper
      ref={bottomSheetRef}
      enableDynamicSizing
      leftHeaderComponent={header}
      headerStyles={styles.header}
      onChange={onChange}
      onClose={game.close}
      backdropProps={BACKDROP}
      bottomSheetModalProps={plain ? PLAYING_SHEET : RESULT_SHEET}
    >
      <View style={[styles.sheet, { minHeight: windowHeight, paddingBottom: insets.bottom + 16 }]} testID="training-sheet">
        <GradientBackground
          colors={plain ? gradients.background : gradients.mint}
          backgroundImage={BG_PATTERN_3}
          backgroundOpacity={plain ? 0.2 : 1}
          gradientStyle={StyleSheet.absoluteFill}
        />
        {/* Leaving with the sheet, the view goes at once rather than fading over the page. */}
        <LayoutAnimationConfig skipExiting>{view}</LayoutAnimationConfig>
        <ToastHost bottomOffset={screenToastBottomOffset(insets.bottom)} />
      </View>
    </BottomSheetModalWrapper>
  );
}

/**
 * The racket and ball are absolutely positioned so that they can overlap the centre disc, and half
 * the leftover space centres them: in a circle of 300, an item 60 wide would start at (300 - 60) /
 * 2 = 120. The result line has a fixed height, so the court does not jump when the message comes
 * and goes.
 */
const styles = StyleSheet.create({
  header: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: neutralColors.borderTransparent },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sheet: { overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centreText: { textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 8 },
  footer: { marginTop: 24, alignItems: 'center' },
  playing: { alignItems: 'center', paddingTop: 16, gap: 12 },
  heading: { alignItems: 'center', gap: 4 },
  notches: { flexDirection: 'row', gap: 4, paddingHorizontal: 24, alignSelf: 'stretch' },
  notch: { flex: 1, height: 10, borderRadius: 2 },
  resultLine: { height: 28, justifyContent: 'center' },
  court: { width: CIRCLE_SIZE, height: CIRCLE_SIZE, borderRadius: CIRCLE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  centreDisc: { width: CENTER_SIZE, height: CENTER_SIZE, borderRadius: CENTER_SIZE / 2, backgroundColor: neutralColors.white },
  racket: {
    position: 'absolute',
    width: RACKET_WIDTH,
    height: RACKET_LENGTH,
    left: (CIRCLE_SIZE - RACKET_WIDTH) / 2,
    top: (CIRCLE_SIZE - RACKET_LENGTH) / 2,
  },
  ball: { position: 'absolute', width: BALL_SIZE, height: BALL_SIZE, left: (CIRCLE_SIZE - BALL_SIZE) / 2, top: (CIRCLE_SIZE - BALL_SIZE) / 2 },
  fillImage: { width: '100%', height: '100%' },
  trainButton: { width: '80%' },
  underlined: { textDecorationLine: 'underline' },
});
