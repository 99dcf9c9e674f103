/*
 * Runs a timed tapping game in which React state holds little more than whether the game is over,
 * while the ball and its mark move through shared values without a render per frame. A tap and the
 * countdown both finish through the same end function, whose ref lets the first of them win. The
 * ended state then stops the hops, pauses the ring and starts the one-second wait before the
 * caller hears of it. Points go to the store at the tap, before that wait.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '@/components/ui/image';
import { CircleTimer } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useLatestRef } from '@/hooks/useLatestRef';
import { useAppDispatch } from '@/store/hooks';
import { addBallsGrabbed, addPoints } from '@/store/slices/watchMatchStateSlice';

import { onPhones } from './replayAnimations';

const tennisBall = require('@/assets/images/tennis-ball.png');

export type TapToWinGameProps = {
  gameData: { time_limit: number; xpReward: number };
  onComplete: () => void;
};

export const TAP_TO_WIN_HOP_MS = 550;
const TICK_MS = 1000;
const COMPLETE_AFTER_END_MS = 1000;
const BALL_SIZE = 50;
/**
 * The damping is low for this stiffness, so the ball swings past each new place before it settles.
 */
const HOP_SPRING = { damping: 8, stiffness: 120, velocity: 16 } as const;

/** A new place for the ball anywhere in the window, keeping clear of its right and bottom edges. */
export function randomBallPlace(width: number, height: number, random: () => number = Math.random) {
  // In a 400 by 800 window a random value of 0.5 gives x 150 and y 300. The floor of 0 keeps a
  // window narrower than 100 or lower than 200 from giving negative places.
  return { x: random() * Math.max(0, width - 100), y: random() * Math.max(0, height - 200) };
}

/**
 * The ball hops about the window every 550 ms while a ring counts down; one tap on it wins the
 * event's points and ends the game, the end of the time ends it with nothing. Either way the game
 * reports its end a second later, once.
 */
export function TapToWinGame({ gameData, onComplete }: TapToWinGameProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useAppWindowDimensions();
  // The limit comes in milliseconds, while the ring and the countdown below take seconds.
  const seconds = gameData.time_limit / 1000;
  const [ended, setEnded] = useState(false);
  // The ref mirrors the state because taps and timer callbacks need the answer at once, before the
  // next render.
  const endedRef = useRef(false);
  // The caller may pass a new function on each render; reading it through a ref keeps that from
  // restarting the final wait.
  const complete = useLatestRef(onComplete);

  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const rotation = useSharedValue(0);
  const ballOpacity = useSharedValue(1);
  const markX = useSharedValue(0);
  const markY = useSharedValue(0);
  const markOpacity = useSharedValue(0);
  const markScale = useSharedValue(0);

  const end = useCallback(() => {
    if (endedRef.current) return;
    endedRef.current = true;
    setEnded(true);
  }, []);

  useEffect(() => {
    if (!ended) return;
    const timer = setTimeout(() => complete.current(), COMPLETE_AFTER_END_MS);
    // Unmounting within the second cancels the report.
    return () => clearTimeout(timer);
  }, [complete, ended]);

  // The hops.
  useEffect(() => {
    // Once the game has ended no new hop is set, though a spring already under way still runs out.
    // A changed window size restarts the interval with the new bounds.
    if (ended) return;
    const timer = setInterval(() => {
      const place = randomBallPlace(width, height);
      x.value = withSpring(place.x, HOP_SPRING);
      y.value = withSpring(place.y, HOP_SPRING);
    }, TAP_TO_WIN_HOP_MS);
    return () => clearInterval(timer);
  }, [ended, height, width, x, y]);

  // The countdown: the game lasts its time limit, counted up to the next whole second.
  useEffect(() => {
    let secondsLeft = seconds;
    const timer = setInterval(() => {
      // A limit of 2500 ms starts at 2.5, falls to 1.5 and 0.5, and ends on the third tick, at 3
      // seconds. A limit of 10000 ms ends on the tenth.
      if (endedRef.current) clearInterval(timer);
      else if (secondsLeft <= 1) {
        clearInterval(timer);
        end();
      } else secondsLeft -= 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [end, seconds]);

  useEffect(() => {
    // Minus one repeats without end. Each turn starts again from 0, which looks the same as 360,
    // so no jump shows.
    rotation.value = withRepeat(withTiming(360, { duration: 600, easing: Easing.linear }), -1, false);
  }, [rotation]);

  const hit = () => {
    // The faded ball can still be pressed during the final second, so this check is what keeps the
    // points from being added twice.
    if (endedRef.current) return;
    dispatch(addPoints(gameData.xpReward));
    // The mark takes the ball's place at the moment of the tap and stays there, even if the ball
    // is still springing.
    markX.value = x.value;
    markY.value = y.value;
    ballOpacity.value = withTiming(0, { duration: 100 });
    markOpacity.value = withTiming(1, { duration: 100 });
    markScale.value = withSequence(
      withSpring(1.5, { damping: 2, stiffness: 150 }),
      withDelay(300, withTiming(1, { duration: 500, easing: Easing.bounce })),
    );
    end();
    dispatch(addBallsGrabbed(1));
  };

  // Moving comes before turning, so the ball spins about its own centre and the offsets keep to
  // the window's axes.
  const ballStyle = useAnimatedStyle(() => ({
    opacity: ballOpacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value }, { rotate: `${rotation.value}deg` }],
  }));
  const markStyle = useAnimatedStyle(() => ({
    opacity: markOpacity.value,
    transform: [{ translateX: markX.value }, { translateY: markY.value }, { scale: markScale.value }],
  }));

  // The mark is laid over the ball and starts out invisible at the same corner, so it takes no
  // touches; otherwise it could swallow the tap meant for the ball.
  return (
    <Animated.View entering={FadeIn} exiting={onPhones(FadeOut)} style={[StyleSheet.absoluteFill, styles.layer]} testID="tap-to-win">
      <LinearGradient colors={gradients.space} style={StyleSheet.absoluteFill} />
      <View style={[styles.header, { paddingTop: (StatusBar.currentHeight ?? insets.top) + 20 }]}>
        <CircleTimer duration={seconds} isPaused={ended} size={35} color={brandColors.mint} textColor={neutralColors.white} testID="tap-to-win-timer" />
        <Text variant="h1" color={neutralColors.white} style={styles.centred}>
          {`Tap to win ${gameData.xpReward} points`}
        </Text>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View style={[styles.ball, ballStyle]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Tennis ball" hitSlop={20} onPress={hit} testID="tap-to-win-ball">
            <Image source={tennisBall} style={styles.ballImage} />
          </Pressable>
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.ball, markStyle]}>
          <Text style={styles.mark}>🎉</Text>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, padding: 16 },
  header: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  ball: { position: 'absolute', left: 0, top: 0, width: BALL_SIZE, height: BALL_SIZE },
  ballImage: { width: BALL_SIZE, height: BALL_SIZE, borderRadius: 25 },
  mark: { fontSize: 50, lineHeight: 60 },
});
