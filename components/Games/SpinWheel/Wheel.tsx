/*
 * Draws a wheel in SVG and turns it once to a weighted random stop. A press fixes the winner and
 * the end angle before the wheel moves; an interval then eases the angle towards that end by the
 * clock, writing it to an Animated value that rotates the drawing. At the end the resting angle is
 * turned back into a segment for onFinished. Refs hold what the interval needs between renders,
 * while state serves the button.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { SimpleButton } from '@/components/ui/buttons';
import { useLatestRef } from '@/hooks/useLatestRef';

import { easeOutCubic, pickWeightedSliceIndex, segmentUnderPin, slicePath, spinEndAngle } from './wheelMath';
import type { WheelSegment } from './prizeTable';

export type WheelProps = {
  segments: readonly WheelSegment[];
  segColors: readonly string[];
  textColors: readonly string[];
  probabilities: readonly number[];
  onFinished: (segment: WheelSegment) => void;
  onSpinStart?: () => void;
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  size?: number;
  pinImage?: ImageSourcePropType;
  primaryColor?: string;
  strokeColor?: string;
  outlineWidth?: number;
  spinCount?: number;
  /** Seconds. */
  spinDuration?: number;
  textFontFamily?: string;
  textFontSize?: number;
  /** The uniform draws of a spin; tests pass their own. */
  random?: () => number;
};

const TICK_MS = 16;
const PIN_SIZE = 80;
const BOUNCE_HEIGHT = -15;

/**
 * A prize wheel: segments drawn clockwise from 3 o'clock, a winner picked by weight, an eased spin
 * under a bouncing pin, and the segment that rests under the pin reported once. A spin started
 * runs to its end even when the wheel goes away meanwhile, so its result is never lost.
 */
export function Wheel({
  segments,
  segColors,
  textColors,
  probabilities,
  onFinished,
  onSpinStart,
  buttonText = 'Spin',
  buttonStyle,
  size = 300,
  pinImage,
  primaryColor = 'white',
  strokeColor = 'black',
  outlineWidth = 3,
  spinCount = 8,
  spinDuration = 5,
  textFontFamily = 'DMSansBold',
  textFontSize = 14,
  // Read at each draw, so the draws follow whatever Math.random is at the time of the spin.
  random = () => Math.random(),
}: WheelProps) {
  const [rotation] = useState(() => new Animated.Value(0));
  const [pinOffset] = useState(() => new Animated.Value(0));
  const [spinning, setSpinning] = useState(false);
  const [spun, setSpun] = useState(false);
  const currentAngle = useRef(0);
  const bounce = useRef<Animated.CompositeAnimation | null>(null);
  // The interval outlives the render that began it, so the callbacks are reached through refs
  // instead of being captured.
  const finished = useLatestRef(onFinished);
  const started = useLatestRef(onSpinStart);
  // Blocks a second press at once; spinning changes only with the next render, so two quick taps
  // could both get past it.
  const runningRef = useRef(false);

  // Stops only the bounce, which would loop without end; the interval is left to finish and clear
  // itself.
  useEffect(() => () => bounce.current?.stop(), []);

  const radius = size / 2;
  const span = 360 / segments.length;
  // Angles past 360 carry on instead of wrapping: 3690 becomes 3690deg, ten full turns and a
  // quarter.
  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });

  const spin = () => {
    if (runningRef.current || spun) return;
    runningRef.current = true;
    bounce.current = Animated.loop(
      Animated.sequence([
        Animated.timing(pinOffset, { toValue: BOUNCE_HEIGHT, duration: 300, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(pinOffset, { toValue: 0, duration: 300, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    bounce.current.start();
    started.current?.();

    const winner = pickWeightedSliceIndex(probabilities, random);
    const start = currentAngle.current;
    // This gets the same random as the weighted pick above and runs after it, so a test feeding a
    // fixed series must put the pick's numbers first.
    const end = spinEndAngle(winner, segments.length, start, spinCount, random);
    const duration = spinDuration * 1000;
    const startedAt = Date.now();
    setSpinning(true);

    const timer = setInterval(() => {
      // Progress comes from elapsed time, not from counted ticks, so late ticks do not stretch the
      // spin: 2500 ms into 5000 gives 0.5. The cap at 1 lets a tick at 5010 ms count as the end
      // and take the finishing branch.
      const t = Math.min((Date.now() - startedAt) / duration, 1);
      const angle = start + (end - start) * easeOutCubic(t);
      currentAngle.current = angle;
      // Written straight to the view: a tick never lays the screen out again.
      rotation.setValue(angle);
      if (t < 1) return;
      clearInterval(timer);
      runningRef.current = false;
      setSpinning(false);
      bounce.current?.stop();
      // Stopping the loop leaves the pin wherever it was. A 5000 ms spin is eight bounces of 600
      // ms plus 200 ms, so the pin halts partway up and is eased back to 0.
      Animated.timing(pinOffset, { toValue: 0, duration: 500, useNativeDriver: false }).start();
      // Taken from the angle the wheel rests at rather than from winner, so the report follows
      // what the drawing shows.
      const segment = segments[segmentUnderPin(angle, segments.length)];
      if (segment) finished.current(segment);
      setSpun(true);
    }, TICK_MS);
  };

  return (
    <View style={[styles.container, { width: size }]} testID="wheel">
      {buttonText ? (
        <SimpleButton
          title={buttonText}
          onPress={spin}
          disabled={spinning || spun}
          textStyle={styles.buttonText}
          style={[styles.button, buttonStyle]}
          testID="wheel-spin-button"
        />
      ) : null}
      {pinImage ? (
        <Animated.Image source={pinImage} resizeMode="contain" style={[styles.pin, { transform: [{ translateY: pinOffset }] }]} testID="wheel-pin" />
      ) : null}
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="wheel-drawing">
        <Svg width={size} height={size} viewBox={`${-outlineWidth / 2} ${-outlineWidth / 2} ${size + outlineWidth} ${size + outlineWidth}`}>
          {segments.map((segment, index) => {
            // Angles grow clockwise because y points down in SVG. With 8 segments of 45 degrees,
            // index 0 has its middle at 22.5; at size 300 and font size 14 its label sits 122 from
            // the centre, near (263, 197), and is turned by the same 22.5 to run along the radius.
            const startAngle = index * span;
            const middle = startAngle + span / 2;
            const radians = (middle * Math.PI) / 180;
            const labelRadius = radius - 2 * textFontSize;
            const x = radius + labelRadius * Math.cos(radians);
            const y = radius + labelRadius * Math.sin(radians);
            return (
              <G key={`${segment.text}-${index}`}>
                <Path d={slicePath(radius, startAngle, startAngle + span)} fill={segColors[index]} stroke={strokeColor} strokeWidth={outlineWidth} />
                <SvgText
                  x={x}
                  y={y}
                  fill={textColors[index]}
                  fontFamily={textFontFamily}
                  fontWeight={textFontFamily === 'DMSansBold' ? 'bold' : 'normal'}
                  fontSize={textFontSize}
                  textAnchor="middle"
                  alignmentBaseline="central"
                  rotation={middle}
                  origin={`${x}, ${y}`}
                >
                  {segment.text}
                </SvgText>
              </G>
            );
          })}
          <Circle cx={radius} cy={radius} r={5} fill={primaryColor} stroke={strokeColor} strokeWidth={outlineWidth} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The pin's negative margin of 40 pulls the drawing up under its lower half, and zIndex keeps the
 * pin in front.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  button: { width: 220, height: 64, marginBottom: 8 },
  buttonText: { fontFamily: 'RocinanteTitlingVariableBold', fontSize: 44, lineHeight: 52 },
  pin: { width: PIN_SIZE, height: PIN_SIZE, marginBottom: -PIN_SIZE / 2, zIndex: 2 },
});
