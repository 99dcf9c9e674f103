/*
 * Runs one round of the game on screen. The game hook keeps level, points and hits; this component
 * moves the ball, turns presses into recordHit or recordMiss, and shows the popups and overlays.
 * Timers and press handlers read a shared live ref, which an effect refreshes after renders, and
 * its active flag closes the round. When the countdown completes, handleTimeUp freezes the result,
 * saves it, waits, pays the points and closes the sheet, in that order.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  LayoutAnimationConfig,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedDigit, CircleTimer, ProgressBar } from '@/components/ui/progress';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { BALL_GRABBER_POINTS_PER_MISS, hitPointsAt } from '@/hooks/games/ballGrabberRules';
import { useBackgroundMusic } from '@/hooks/games/useBackgroundMusic';
import { useBallGrabberGame } from '@/hooks/games/useBallGrabberGame';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectGameMute } from '@/store/slices/gamesSlice';
import { refreshUserAfterChange } from '@/store/slices/userSlice';
import { GAME_MUTE_KEYS, GAME_TIMES_SECONDS } from '@/utils/games';
import { impact } from '@/utils/haptics';
import { createSoundPlayer } from '@/utils/soundPlayer';

import { AudioToggleButton } from '../AudioToggleButton';

import { AnimatedLevelBackground } from './AnimatedLevelBackground';
import { BonusTimePopup } from './BonusTimePopup';
import { FinalScoreOverlay } from './FinalScoreOverlay';
import { LevelUpOverlay } from './LevelUpOverlay';
import { BALL_SIZE, glideMs, moveIntervalMs, randomBallPlace } from './pace';
import { PointsPopup } from './PointsPopup';

const MUTE_KEY = GAME_MUTE_KEYS['ball-grabber'];
const MUSIC = require('@/assets/audio/ball-grabber-background.wav');
const WHOOSH = require('@/assets/audio/whoosh.wav');
const TENNIS_BALL = require('@/assets/images/tennis-ball.png');
/** The final-score card stays this long after the save before the points are paid. */
export const PAYOUT_AFTER_END_MS = 3500;
/**
 * Counted from the payment call, not from its answer. The final card's own fade-out also lasts 200
 * ms.
 */
export const CLOSE_AFTER_PAYOUT_MS = 200;
/**
 * How long each popup stays mounted before its timer clears it.
 */
const HIT_POPUP_MS = 2000;
const MISS_POPUP_MS = 1000;
const BONUS_POPUP_MS = 1500;
/**
 * Height kept free of the ball at the bottom, 132 in all, added to the safe-area inset.
 */
const FOOTER_SPACE = 12 + 120;
const POPUP_RISE = 40;

/**
 * Cannot be cancelled, unlike the timers started through later.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type BallGrabberProps = { bottomSheetRef: RefObject<SheetHandle | null> };

/**
 * A copy of the result taken when time runs out, so later changes in the game state do not reach
 * the card.
 */
type FinalCard = { points: number; hits: number; previousHighScore: number };

/** The ball grabber: tap the moving ball before the clock runs out; the result is saved and paid, then the sheet closes. */
export function BallGrabber({ bottomSheetRef }: BallGrabberProps) {
  const { width, height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const muted = useAppSelector(selectGameMute(MUTE_KEY));
  const game = useBallGrabberGame({ isMuted: muted });
  const { level, showLevelUp, currentPoints, currentHits, hideLevelUp, recordHit, recordMiss, endGame } = game;
  useBackgroundMusic({ audioFile: MUSIC, isMuted: muted, volume: 0.1 });

  const { mutate: payPoints } = useUpdatePointsMutation({
    mutationKey: ['setUserPoints', 'ball-grabber'],
    // The points were changed on the server, so the user in the store is fetched anew.
    onSuccess: () => refreshUserAfterChange(dispatch),
    onError: (error) => console.error('Error giving points:', error),
  });

  const [finalCard, setFinalCard] = useState<FinalCard | null>(null);
  const [hitPopup, setHitPopup] = useState<{ points: number; serial: number } | null>(null);
  const [missPopup, setMissPopup] = useState<{ x: number; y: number; serial: number } | null>(null);
  const [bonusDue, setBonusDue] = useState(false);
  // While the card shows, the header keeps the high score from before this game, even if the save
  // raises it.
  const highScore = finalCard ? finalCard.previousHighScore : game.highScore;

  // What the timers and press handlers read without waiting for a render.
  const live = useRef({ active: true, level, showLevelUp, points: currentPoints, hits: currentHits, highScore: game.highScore });
  // Leaves active out on purpose: only the end of the game and unmounting change it, and a render
  // must not turn it back on.
  useEffect(() => {
    Object.assign(live.current, { level, showLevelUp, points: currentPoints, hits: currentHits, highScore: game.highScore });
  }, [level, showLevelUp, currentPoints, currentHits, game.highScore]);
  // Holds the timers still waiting, so that unmounting can clear them together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Use this for work that should die with the screen. A timer takes itself out of the set as it
  // fires, so the set holds pending ones only.
  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The ref's object is changed in place and never replaced, so this early capture still reaches
    // the current state at unmount.
    const state = live.current;
    const pending = timers.current;
    return () => {
      // Closing the sheet abandons the game; an end already under way runs on by itself.
      state.active = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Position, spin, size and opacity are separate shared values, so a hit can squeeze the ball
  // while it glides and turns. The ball starts at the top left corner, until its first move.
  const ballX = useSharedValue(0);
  const ballY = useSharedValue(0);
  const spin = useSharedValue(0);
  const ballScale = useSharedValue(1);
  const ballOpacity = useSharedValue(1);

  useEffect(() => {
    // Each turn restarts at 0 after reaching 360 degrees, which look the same, so the spin appears
    // unbroken.
    spin.set(withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(spin);
  }, [spin]);

  const moveBall = useCallback(() => {
    // With a height of 800 and a bottom inset of 34, the ball gets 800 - (34 + 132) = 634 to move
    // in.
    const { x, y } = randomBallPlace(width, height - (insets.bottom + FOOTER_SPACE));
    // The level comes from the live ref, so a level change alone does not create a new moveBall.
    const glide = { duration: glideMs(live.current.level), easing: Easing.out(Easing.quad) };
    ballX.set(withTiming(x, glide));
    ballY.set(withTiming(y, glide));
  }, [ballX, ballY, width, height, insets.bottom]);

  // A new level restarts the interval at its own pace. Opening or closing the level-up overlay
  // restarts it too, so a full interval passes before the ball next moves by itself.
  useEffect(() => {
    const timer = setInterval(() => {
      if (live.current.active && !live.current.showLevelUp) moveBall();
    }, moveIntervalMs(level));
    return () => clearInterval(timer);
  }, [level, showLevelUp, moveBall]);

  // Hidden during the level-up overlay and the final card. A hidden ball also stops taking
  // presses, and handleMiss ignores those that fall through to the play area.
  const ballHidden = showLevelUp || finalCard !== null;
  useEffect(() => {
    ballOpacity.set(withTiming(ballHidden ? 0 : 1, { duration: ballHidden ? 200 : 500 }));
  }, [ballHidden, ballOpacity]);

  // Remembers the last value seen, so the whoosh plays as the overlay appears and not again when
  // the sound is toggled while it is up.
  const shownLevelUp = useRef(false);
  useEffect(() => {
    if (showLevelUp && !shownLevelUp.current) void createSoundPlayer(WHOOSH, { isMuted: muted, volume: 0.1 })();
    shownLevelUp.current = showLevelUp;
  }, [showLevelUp, muted]);

  // Passed to the overlay as its completion callback. Closing the overlay resumes the clock and
  // the ball, and only then does the bonus popup get its turn.
  const handleLevelUpDone = useCallback(() => {
    hideLevelUp();
    setBonusDue(true);
    later(BONUS_POPUP_MS, () => setBonusDue(false));
  }, [hideLevelUp, later]);

  const handleHit = useCallback(() => {
    // The flags come from the ref because a press can arrive before React has rendered the end of
    // the game.
    if (!live.current.active || live.current.showLevelUp) return;
    impact('heavy', true);
    ballScale.set(withSequence(withSpring(0.8), withSpring(1)));
    // The serial is both the popup's key, which makes a new hit replay the animation, and its
    // identity for clearing. With hits at 0 and 1200 ms, the first timer fires at 2000 ms, finds
    // another serial and leaves the second popup alone until 3200 ms.
    const serial = Date.now();
    setHitPopup({ points: hitPointsAt(live.current.level), serial });
    later(HIT_POPUP_MS, () => setHitPopup((shown) => (shown?.serial === serial ? null : shown)));
    recordHit();
    // Moves at once without waiting for the interval, which keeps its own rhythm.
    moveBall();
  }, [ballScale, later, moveBall, recordHit]);

  const playAreaRef = useRef<View>(null);
  const handleMiss = useCallback(
    (event: GestureResponderEvent) => {
      if (!live.current.active || live.current.showLevelUp) return;
      const serial = Date.now();
      // Shared by both ways of finding the place, since measureInWindow answers later through a
      // callback. The serial was taken at the press, so it still marks the right popup.
      const show = (x: number, y: number) => {
        setMissPopup({ x, y, serial });
        later(MISS_POPUP_MS, () => setMissPopup((shown) => (shown?.serial === serial ? null : shown)));
      };
      const { locationX, locationY, pageX, pageY } = event.nativeEvent;
      // The web build works the press's place in the area out only while the press is dispatched,
      // which has passed by the time of a press: there the place comes from the page instead.
      if (Number.isFinite(locationX) && Number.isFinite(locationY)) show(locationX, locationY);
      else playAreaRef.current?.measureInWindow((left, top) => show(pageX - left, pageY - top));
      // The miss counts whether or not a place for the popup was found.
      recordMiss();
      impact('light', true);
    },
    [later, recordMiss],
  );

  // Does nothing once the sheet's ref is empty, so the late calls from handleTimeUp may come after
  // the sheet has gone.
  const closeSheet = useCallback(() => bottomSheetRef.current?.closeModal(), [bottomSheetRef]);

  const handleTimeUp = useCallback(async () => {
    const state = live.current;
    if (!state.active) return;
    // Cleared before the first await, so a second completion returns early and cannot save or pay
    // twice. Presses from here on no longer change the score.
    state.active = false;
    const { points, hits } = state;
    // Takes the high score from before the save, which the card needs to tell whether this game
    // beat it.
    setFinalCard({ points, hits, previousHighScore: state.highScore });
    try {
      // Saving comes first: if it fails, the catch closes the sheet and no points are paid.
      await endGame();
      // Not one of the screen's timers: closing the sheet now must not stop the payout.
      await wait(PAYOUT_AFTER_END_MS);
      // A game that ends at zero or below is saved but sends no payment.
      if (points > 0) payPoints({ points, action: 'minigame_ball_grabber' });
      setTimeout(closeSheet, CLOSE_AFTER_PAYOUT_MS);
      setFinalCard(null);
    } catch (error) {
      console.error('Error ending game:', error);
      closeSheet();
      setFinalCard(null);
    }
  }, [closeSheet, endGame, payPoints]);

  // The outer view only travels; spin, squeeze and fade sit on the picture inside, so the press
  // area neither turns nor shrinks.
  const ballStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: ballX.value }, { translateY: ballY.value }],
  }));
  const ballPictureStyle = useAnimatedStyle(() => ({
    opacity: ballOpacity.value,
    transform: [{ rotate: `${spin.value}deg` }, { scale: ballScale.value }],
  }));
  // Reads the same shared values as the ball, so the hit popup travels with it, 40 above. The miss
  // popup stays where the press was.
  const hitPopupStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: ballX.value }, { translateY: ballY.value - POPUP_RISE }],
  }));

  // The play area fills the screen below everything else, so a press that nothing above it takes
  // counts as a miss. The header and footer let presses through their gaps for the same reason,
  // and the timer's text column takes none at all. The countdown's duration grows with the bonus
  // time and pauses during the level-up overlay.
  return (
    // Leaving, the screen goes at once: its pictures and overlays do not play their way out over the list.
    <LayoutAnimationConfig skipExiting>
      <View style={[styles.screen, { height }]} testID="ball-grabber-game">
        <AnimatedLevelBackground level={level} colors={gradients.dark} showLevelUp={showLevelUp}>
          <Pressable ref={playAreaRef} style={styles.playArea} onPress={handleMiss} testID="ball-grabber-play-area" accessibilityLabel="Play area" />
          <Animated.View style={[styles.ball, ballStyle]} pointerEvents={ballHidden ? 'none' : 'box-none'}>
            <Pressable
              onPress={handleHit}
              disabled={showLevelUp}
              style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
              accessibilityRole="button"
              accessibilityLabel="Tennis ball"
              testID="ball-grabber-ball"
            >
              <Animated.Image source={TENNIS_BALL} style={[styles.ballPicture, ballPictureStyle]} />
            </Pressable>
          </Animated.View>
          {hitPopup ? (
            <Animated.View pointerEvents="none" style={[styles.popupAnchor, hitPopupStyle]}>
              <PointsPopup key={hitPopup.serial} points={hitPopup.points} />
            </Animated.View>
          ) : null}
          {missPopup ? <PointsPopup key={missPopup.serial} isMiss points={BALL_GRABBER_POINTS_PER_MISS} style={{ left: missPopup.x, top: missPopup.y - POPUP_RISE }} /> : null}

          <View style={[styles.header, { top: insets.top + 12 }]} pointerEvents="box-none">
            <View>
              <CircleTimer
                duration={GAME_TIMES_SECONDS.ballGrabber + game.bonusTime}
                isPaused={showLevelUp}
                onComplete={() => void handleTimeUp()}
                color={brandColors.mint}
                size={48}
                testID="ball-grabber-timer"
              />
              <BonusTimePopup show={bonusDue} />
            </View>
            <View style={styles.headerMiddle} pointerEvents="none">
              <Text variant="h4" color={neutralColors.white} testID="ball-grabber-level">{`Level ${level}`}</Text>
              <ProgressBar progress={game.levelProgress.progress} maxValue={100} variant="primary" animated style={styles.progress} />
              {highScore !== 0 ? (
                <Text variant="statisticsHeading" color={neutralColors.greyLight} style={styles.highScore} testID="ball-grabber-high-score">
                  {`High Score: ${highScore}`}
                </Text>
              ) : null}
            </View>
            <View style={styles.closeSpace} />
          </View>

          <View style={[styles.footer, { bottom: insets.bottom + 12 }]} pointerEvents="box-none">
            <Text variant="h3" color={neutralColors.white} testID="ball-grabber-hits">{`Hits: ${currentHits}`}</Text>
            <AudioToggleButton muteKey={MUTE_KEY} testID="ball-grabber-mute" />
            <View style={styles.points}>
              <AnimatedDigit value={currentPoints} variant="h3" textStyles={styles.white} testID="ball-grabber-points" />
              <Text variant="h3" color={neutralColors.greyLight}>
                PTS
              </Text>
            </View>
          </View>

          {showLevelUp ? <LevelUpOverlay newLevel={level} onComplete={handleLevelUpDone} /> : null}
          {finalCard ? <FinalScoreOverlay {...finalCard} /> : null}
        </AnimatedLevelBackground>
      </View>
    </LayoutAnimationConfig>
  );
}

/**
 * The zIndex values set the layers: ball 5, hit popup 15, header and footer 20.
 */
const styles = StyleSheet.create({
  screen: { width: '100%', overflow: 'hidden' },
  playArea: { ...StyleSheet.absoluteFill },
  ball: { position: 'absolute', left: 0, top: 0, width: BALL_SIZE, height: BALL_SIZE, zIndex: 5 },
  ballPicture: { width: BALL_SIZE, height: BALL_SIZE },
  popupAnchor: { position: 'absolute', left: 0, top: 0, zIndex: 15 },
  header: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 20 },
  headerMiddle: { alignItems: 'center', gap: 6 },
  progress: { width: 120, height: 6 },
  highScore: { fontSize: 10 },
  closeSpace: { width: 24 },
  footer: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 20 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  white: { color: neutralColors.white },
});
