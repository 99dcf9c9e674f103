import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { viewMeasurement } from '@/platform/viewMeasurement';

import { DefaultTooltip } from './DefaultTooltip';
import { backdropPath, holeCorners } from './spotlight';
import { TourLayerSizeContext } from './TourLayerSize';
import { MARGIN, tourStyles } from './tourStyles';
import type { SpotlightRect, TooltipComponent, TourLabels, TourStep } from './types';

export type SpotlightModalHandle = {
  /** Moves the spotlight to `rect` (window coordinates); resolves once it stands there. */
  animateMove(rect: SpotlightRect): Promise<void>;
};

/** How the layer looks and behaves; the provider hands these over unchanged. */
export type SpotlightOptions = {
  labels?: TourLabels;
  tooltipComponent?: TooltipComponent;
  tooltipStyle?: StyleProp<ViewStyle>;
  // The layer is drawn inside the app's own view, never as a native window, so the status bar
  // stays as it is on every platform.
  androidStatusBarVisible?: boolean;
  backdropColor?: string;
  animationDuration?: number;
  maskOffset?: number;
  borderRadius?: number;
  dismissOnPress?: boolean;
  /** While a step is shown, nothing under the backdrop takes touches. */
  preventOutsideInteraction?: boolean;
};

export type SpotlightModalProps = SpotlightOptions & {
  ref?: Ref<SpotlightModalHandle>;
  visible: boolean;
  currentStep?: TourStep;
  isFirstStep: boolean;
  isLastStep: boolean;
  next: () => void;
  prev: () => void;
  stop: () => void;
};

type Frame = { x: number; y: number; width: number; height: number };

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function between(from: SpotlightRect, to: SpotlightRect, t: number): SpotlightRect {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    left: at(from.left, to.left),
    top: at(from.top, to.top),
    width: at(from.width, to.width),
    height: at(from.height, to.height),
  };
}

/** The spotlight's glide from where it stands to a new rectangle, one step per frame. */
function useSpotlightMove(duration: number) {
  const [rect, setRect] = useState<SpotlightRect | null>(null);
  const current = useRef<SpotlightRect | null>(null);
  const latestMove = useRef(0);

  const show = useCallback((next: SpotlightRect | null) => {
    current.current = next;
    setRect(next);
  }, []);

  const animateMove = useCallback(
    (target: SpotlightRect) =>
      new Promise<void>((resolve) => {
        const from = current.current;
        const move = ++latestMove.current;
        if (!from || duration <= 0) {
          show(target);
          resolve();
          return;
        }
        let startedAt: number | undefined;
        const frame = (now: number) => {
          // A newer move takes over the spotlight; this one only ends.
          if (move !== latestMove.current) {
            resolve();
            return;
          }
          startedAt ??= now;
          const progress = Math.min(1, (now - startedAt) / duration);
          show(progress === 1 ? target : between(from, target, easeInOut(progress)));
          if (progress < 1) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      }),
    [duration, show],
  );

  const reset = useCallback(() => {
    latestMove.current++;
    show(null);
  }, [show]);

  return { rect, animateMove, reset };
}

/**
 * The tour's layer over the app: the backdrop with a spotlight cut out over the current step,
 * and the step's tooltip beside the spotlight (above it in the lower half of the window, below
 * it in the upper half), so that it stays whole for views at either edge.
 */
export function SpotlightModal({
  ref,
  visible,
  currentStep,
  isFirstStep,
  isLastStep,
  next,
  prev,
  stop,
  labels,
  tooltipComponent: TooltipView = DefaultTooltip,
  tooltipStyle,
  backdropColor = 'rgba(0, 0, 0, 0.4)',
  animationDuration = 300,
  maskOffset = 0,
  borderRadius = 0,
  dismissOnPress = false,
  preventOutsideInteraction = false,
}: SpotlightModalProps) {
  const window = useAppWindowDimensions();
  const layerRef = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const { rect, animateMove, reset } = useSpotlightMove(animationDuration);
  const [wasVisible, setWasVisible] = useState(visible);

  // A tour that ends forgets its spotlight: the next one appears in place instead of gliding in.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) reset();
  }

  useImperativeHandle(ref, () => ({ animateMove }), [animateMove]);

  if (!visible) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    void viewMeasurement.measureInWindow(layerRef.current).then((box) => {
      setFrame({ x: box?.x ?? 0, y: box?.y ?? 0, width, height });
    });
  };

  // The layer may not start at the window's corner (a centred column on a wide browser window).
  const bounds = frame ?? { x: 0, y: 0, width: window.width, height: window.height };
  const layerSize = { width: bounds.width, height: bounds.height };
  const reach = currentStep?.maskOffset ?? maskOffset;
  const hole: SpotlightRect | null = rect
    ? {
        left: rect.left - bounds.x - reach,
        top: rect.top - bounds.y - reach,
        width: rect.width + 2 * reach,
        height: rect.height + 2 * reach,
      }
    : null;
  const corners = hole ? holeCorners(hole, currentStep?.borderRadius ?? borderRadius, currentStep?.borderRadiusObject) : null;
  const shape = currentStep?.shape ?? 'rectangle';

  let tooltipPlace: ViewStyle = { top: 0, bottom: 0 };
  if (hole) {
    const inLowerHalf = hole.top + hole.height / 2 > bounds.height / 2;
    tooltipPlace = inLowerHalf ? { bottom: bounds.height - hole.top + MARGIN } : { top: hole.top + hole.height + MARGIN };
  }

  return (
    <Animated.View
      testID="tour-layer"
      entering={FadeIn.duration(animationDuration)}
      exiting={FadeOut.duration(animationDuration)}
      style={tourStyles.container}
      pointerEvents="box-none"
    >
      <View ref={layerRef} collapsable={false} style={tourStyles.overlayContainer} pointerEvents="box-none" onLayout={onLayout}>
      <Svg style={StyleSheet.absoluteFill} width={bounds.width} height={bounds.height} pointerEvents="none">
        <Path
          d={backdropPath(bounds, hole, shape, corners ?? holeCorners({ left: 0, top: 0, width: 0, height: 0 }))}
          fill={backdropColor}
          fillRule="evenodd"
        />
      </Svg>
      {hole ? (
        <View
          testID="tour-spotlight"
          pointerEvents="none"
          style={[styles.spotlight, { left: hole.left, top: hole.top, width: hole.width, height: hole.height }]}
        />
      ) : null}
      {preventOutsideInteraction || dismissOnPress ? (
        <Pressable
          testID="tour-backdrop"
          accessible={false}
          style={tourStyles.nonInteractionPlaceholder}
          onPress={dismissOnPress ? stop : undefined}
        />
      ) : null}
      {currentStep ? (
        <View style={[tourStyles.tooltip, tooltipStyle, tooltipPlace]} pointerEvents="box-none">
          <TourLayerSizeContext.Provider value={layerSize}>
            <TooltipView
              isFirstStep={isFirstStep}
              isLastStep={isLastStep}
              currentStep={currentStep}
              labels={labels}
              handleNext={next}
              handlePrev={prev}
              handleStop={stop}
            />
          </TourLayerSizeContext.Provider>
        </View>
      ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  spotlight: { position: 'absolute' },
});
