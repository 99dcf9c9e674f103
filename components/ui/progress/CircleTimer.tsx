import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/components/ui/Text';

import { arcOffset, progressForNewDuration, ringGeometry, secondsLeft } from './circleTimerMath';

export type CircleTimerProps = {
  /** The time to count down, in seconds; without one (or with one that is not a number) the ring stands full and blank. */
  duration?: number;
  size?: number;
  strokeWidth?: number;
  color?: string;
  fill?: string;
  textColor?: string;
  isPaused?: boolean;
  /** Called once when the ring has emptied; a run stopped early calls nothing. */
  onComplete?: () => void;
  /**
   * A new value starts the count over from a full ring, as a newly mounted timer would. For a
   * ring kept on screen from one countdown to the next: mounting its animated arc is costly.
   */
  runKey?: string | number;
  testID?: string;
};

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * A ring that empties clockwise towards the top over `duration` seconds, with the whole seconds
 * left in the middle. Pausing holds the ring; a new duration keeps the seconds already elapsed.
 * Drawn again only when its props change: each drawing sets up its arc's animation anew.
 */
export const CircleTimer = memo(function CircleTimer({
  duration: givenDuration,
  size = 40,
  strokeWidth = 4,
  color = 'white',
  fill = 'white',
  textColor = 'black',
  isPaused = false,
  onComplete,
  runKey,
  testID = 'circle-timer',
}: CircleTimerProps) {
  // A duration that is not a finite number is none: nothing to count, nothing to complete.
  const duration = typeof givenDuration === 'number' && Number.isFinite(givenDuration) ? givenDuration : undefined;
  const { radius, circumference, centre } = ringGeometry(size, strokeWidth);
  // 0 is a full ring, 1 an empty one; it lives on the animation thread.
  const progress = useSharedValue(0);
  const shownDuration = useSharedValue(duration ?? Number.NaN);

  // What the effects below need to know about the run, kept off the render path.
  const run = useRef({ duration, complete: false, mounted: true, runKey });
  const completeHandler = useRef(onComplete);
  useEffect(() => {
    completeHandler.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    const state = run.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      cancelAnimation(progress);
    };
  }, [progress]);

  useEffect(() => {
    const state = run.current;
    if (state.runKey !== runKey) {
      state.runKey = runKey;
      state.complete = false;
      state.duration = duration;
      cancelAnimation(progress);
      progress.set(0);
    }
    if (state.complete) return;
    if (duration === undefined) {
      cancelAnimation(progress);
      shownDuration.set(Number.NaN);
      return;
    }
    if (state.duration !== duration) {
      cancelAnimation(progress);
      // Coming from no duration, nothing has elapsed yet.
      if (state.duration !== undefined) progress.set(progressForNewDuration(state.duration, progress.get(), duration));
      state.duration = duration;
    }
    shownDuration.set(duration);
    if (isPaused) {
      cancelAnimation(progress);
      return;
    }

    const finish = () => {
      if (!state.mounted || state.complete) return;
      state.complete = true;
      completeHandler.current?.();
    };
    const remainingMs = Math.max(0, (1 - progress.get()) * duration * 1000);
    progress.set(
      withTiming(1, { duration: remainingMs, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(finish);
      }),
    );
  }, [duration, isPaused, progress, runKey, shownDuration]);

  // An unchanged offset redraws nothing: on the web every redraw of the arc is costly.
  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: arcOffset(circumference, progress.value) }));

  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Svg width={size} height={size} style={styles.ring}>
        <Circle cx={centre} cy={centre} r={radius} stroke={color} strokeWidth={strokeWidth} opacity={0.2} />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          fill={fill}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference}`}
          animatedProps={ringProps}
          testID={`${testID}-ring`}
        />
      </Svg>
      <SecondsLeft progress={progress} shownDuration={shownDuration} initial={duration} color={textColor} testID={`${testID}-seconds`} />
    </View>
  );
});

type SecondsLeftProps = {
  progress: SharedValue<number>;
  shownDuration: SharedValue<number>;
  initial: number | undefined;
  color: string;
  testID: string;
};

/** The whole seconds left, in the ring's middle: its own component, so a tick redraws the number alone. */
function SecondsLeft({ progress, shownDuration, initial, color, testID }: SecondsLeftProps) {
  const [seconds, setSeconds] = useState(() => (initial === undefined ? undefined : secondsLeft(initial, 0)));
  useAnimatedReaction(
    () => (Number.isNaN(shownDuration.value) ? -1 : secondsLeft(shownDuration.value, progress.value)),
    (now, before) => {
      if (now !== before) scheduleOnRN(setSeconds, now < 0 ? undefined : now);
    },
  );
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text variant="body1Bold" color={color} testID={testID}>
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // Turned so that the ring starts at the top and runs clockwise.
  ring: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
