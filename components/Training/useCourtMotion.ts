import { useMemo } from 'react';
import { useAnimatedStyle, useFrameCallback, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { ORBIT_RADIUS } from '@/utils/trainingConstants';

import { BALL_PERIOD_FACTOR, judgedDegrees, spinDurationFor } from './trainingJudgement';

/** What the game asks of the moving racket and ball. */
export type CourtMotion = {
  /** Both back at the top, the racket turning clockwise and the ball counter-clockwise. */
  start(): void;
  /** Stops both and hands back their angles as the judgement reads them. */
  stopAndRead(onRead: (racketDegrees: number, ballDegrees: number) => void): void;
  /** Both turn the other way and move on from where they stopped. */
  reverseAndResume(): void;
  /** The orbit periods follow the notch. */
  setNotch(notch: number): void;
};

const TWO_PI = 2 * Math.PI;
/** The ball's orbit is wider than the racket's. */
const BALL_ORBIT = ORBIT_RADIUS / 0.7;

/**
 * The racket and ball orbits, moved every frame on the animation thread: the angles live there
 * and only the two views' transforms change, so playing renders nothing in React.
 */
export function useCourtMotion() {
  const racketAngle = useSharedValue(0);
  const ballAngle = useSharedValue(0);
  const racketDir = useSharedValue(1);
  const ballDir = useSharedValue(-1);
  const spinning = useSharedValue(false);
  const period = useSharedValue(spinDurationFor(0));

  useFrameCallback((frame) => {
    'worklet';
    if (!spinning.value) return;
    const dt = (frame.timeSincePreviousFrame ?? 16) / 1000;
    const seconds = period.value / 1000;
    racketAngle.value += (TWO_PI * racketDir.value * dt) / seconds;
    ballAngle.value += (TWO_PI * ballDir.value * dt) / (BALL_PERIOD_FACTOR * seconds);
  });

  // Angle 0 points up and positive angles turn clockwise.
  const racketStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: ORBIT_RADIUS * Math.sin(racketAngle.value) },
      { translateY: -ORBIT_RADIUS * Math.cos(racketAngle.value) },
      { rotate: `${racketAngle.value}rad` },
    ],
  }));
  const ballStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: BALL_ORBIT * Math.sin(ballAngle.value) },
      { translateY: -BALL_ORBIT * Math.cos(ballAngle.value) },
      { rotate: `${ballAngle.value}rad` },
    ],
  }));

  const motion = useMemo<CourtMotion>(
    () => ({
      start: () =>
        scheduleOnUI(() => {
          'worklet';
          racketAngle.value = 0;
          ballAngle.value = 0;
          racketDir.value = 1;
          ballDir.value = -1;
          spinning.value = true;
        }),
      stopAndRead: (onRead) =>
        scheduleOnUI(() => {
          'worklet';
          spinning.value = false;
          scheduleOnRN(onRead, judgedDegrees(racketAngle.value), judgedDegrees(ballAngle.value));
        }),
      reverseAndResume: () =>
        scheduleOnUI(() => {
          'worklet';
          racketDir.value = -racketDir.value;
          ballDir.value = -ballDir.value;
          spinning.value = true;
        }),
      setNotch: (notch) => {
        period.set(spinDurationFor(notch));
      },
    }),
    [ballAngle, ballDir, period, racketAngle, racketDir, spinning],
  );

  return { motion, racketStyle, ballStyle };
}
