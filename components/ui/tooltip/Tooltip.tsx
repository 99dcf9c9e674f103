/*
 * Keeps the anchor in the normal tree and, while shown, draws a backdrop, a bubble and a pointer
 * through a portal. Three measurements feed the placement: the anchor by an asynchronous window
 * reading, the backdrop and the bubble after their layout events. They land in shared values, in
 * whatever order they come, and the animated styles pass them to `placeTooltip`. `visible` belongs
 * to the caller, and the component can only ask to be closed through `onClose`. `shown` is its own
 * state and outlives `visible`, so that the portal stays mounted during an exit animation.
 */
import { Portal } from '@gorhom/portal';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type EntryOrExitLayoutType } from 'react-native-reanimated';

import { brandColors } from '@/components/ui/theme/colors';
import { useLatestRef } from '@/hooks/useLatestRef';
import { useStableCallback } from '@/hooks/useStableCallback';
import { viewMeasurement } from '@/platform/viewMeasurement';
import { clearInteractionHandle, createInteractionHandle } from '@/utils/interactions';

import { placeTooltip, type PlacementBox, type PlacementSize } from './placement';
import { Pointer } from './Pointer';
import { WindowOverlay } from './WindowOverlay';

export type TooltipProps = Omit<ViewProps, 'children'> & {
  visible?: boolean;
  /** Called when the bubble should close; the caller closes it by setting `visible` to false. */
  onClose?: () => void;
  /**
   * Mounted only while `visible` is true, so state kept inside it is lost at each closing.
   */
  content?: ReactNode;
  /** What the anchor shows. */
  children?: ReactNode;
  portalHostName?: string;
  /**
   * Applied to the layer before the computed style, so a `top` given here is overridden.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default frame instead of adding to it: padding, radius and side margin must be
   * given again if wanted.
   */
  tooltipStyle?: StyleProp<ViewStyle>;
  entering?: EntryOrExitLayoutType;
  exiting?: EntryOrExitLayoutType;
  withPointer?: boolean;
  pointerStyle?: StyleProp<ViewStyle>;
  pointerSize?: number;
};

/** Where whatever cannot be placed yet waits, out of sight. */
const OFF_SCREEN = -10000;
/** How often an open bubble checks that its anchor has not moved. */
export const ANCHOR_CHECK_MS = 100;
/** A vertical move of the anchor beyond this closes the bubble. */
const TOLERATED_MOVE = 1;

/** How long an exit animation runs, delay included. */
function exitDuration(exiting: EntryOrExitLayoutType | undefined): number {
  const builder = exiting as { getDuration?: () => number; getDelay?: () => number } | undefined;
  // An animation that cannot tell its duration counts as 300 ms, and no animation as 0.
  if (!builder || typeof builder.getDuration !== 'function') return exiting ? 300 : 0;
  // A builder reporting 200 ms with a delay of 50 gives 250.
  return builder.getDuration() + (typeof builder.getDelay === 'function' ? builder.getDelay() : 0);
}

/**
 * A bubble drawn over the whole window beside its anchor (the children), above or below it by
 * where the anchor stands. It closes when the backdrop is pressed or the anchor moves, and holds
 * the interaction marker while open.
 */
function TooltipView({
  visible = false,
  onClose,
  content,
  children,
  portalHostName,
  containerStyle,
  tooltipStyle,
  entering,
  exiting,
  withPointer = true,
  pointerStyle,
  pointerSize,
  onLayout,
  ...anchorProps
}: TooltipProps) {
  // The size is also the gap between anchor and bubble. An explicit `pointerSize` counts even when
  // `withPointer` is false; without either the gap is 0 and the bubble touches the anchor.
  const size = pointerSize ?? (withPointer ? 8 : 0);
  const anchorRef = useRef<View>(null);
  const backdropRef = useRef<View>(null);
  const anchor = useSharedValue<PlacementBox | null>(null);
  const backdrop = useSharedValue<PlacementBox | null>(null);
  const bubble = useSharedValue<PlacementSize | null>(null);
  // A parent that passes a new function on every draw must not close the bubble by that.
  const close = useStableCallback(onClose);
  const visibleRef = useLatestRef(visible);

  // Follows `visible` to true at once; drops only once the exit animation has played.
  const [shown, setShown] = useState(visible);
  // State is set during the draw, so React draws again at once and the portal is there without
  // waiting for an effect. The conditions turn false after one pass, which prevents a loop.
  if (visible && !shown) setShown(true);
  if (!visible && shown && !exiting) setShown(false);

  const measureAnchor = useCallback(() => {
    void viewMeasurement.measureInWindow(anchorRef.current).then((box) => {
      // A reading that yields no box leaves the last known one in place.
      if (box) anchor.set(box);
    });
  }, [anchor]);

  useEffect(() => {
    if (!visible) return;
    // The old values are cleared before measuring, or a reopened bubble would first appear at its
    // former place. The backdrop is kept: when reopened during an exit animation it is still
    // mounted and may send no new layout event.
    anchor.set(null);
    bubble.set(null);
    measureAnchor();
  }, [visible, anchor, bubble, measureAnchor]);

  // The bubble closes when its anchor is scrolled or moved.
  useEffect(() => {
    if (!visible) return;
    let stopped = false;
    let previous: number | undefined;
    let check: ReturnType<typeof setInterval> | undefined;
    const readTop = () => viewMeasurement.measureInWindow(anchorRef.current).then((box) => box?.y);
    // The first reading, 100 ms after opening, only sets the reference; comparing starts with the
    // interval, at about 200 ms.
    const first = setTimeout(() => {
      void readTop().then((top) => {
        if (!stopped) previous = top;
      });
      check = setInterval(() => {
        void readTop().then((top) => {
          // A reading may resolve after the cleanup, when it must no longer close anything. A
          // failed one is skipped and keeps the previous reference.
          if (stopped || top === undefined) return;
          const moved = previous !== undefined && Math.abs(top - previous) > TOLERATED_MOVE;
          // Each reading is compared with the one before it, not with the opening position. A jump
          // from 300 to 302 closes the bubble; a step from 300 to 301 does not, and 301 becomes
          // the new reference.
          previous = top;
          if (moved) close();
        });
      }, ANCHOR_CHECK_MS);
    }, ANCHOR_CHECK_MS);
    return () => {
      // Clearing the timers does not stop a measurement already under way, hence the flag. `check`
      // is still unset if the bubble closes within the first 100 ms.
      stopped = true;
      clearTimeout(first);
      if (check) clearInterval(check);
    };
  }, [visible, close]);

  // Deferred work waits while the bubble is open.
  useEffect(() => {
    if (!visible) return;
    const handle = createInteractionHandle();
    // Runs on unmount and also when the caller sets `visible` to false, so `onClose` can be called
    // twice for one closing (backdrop press, then this cleanup) and has to tolerate that.
    return () => {
      clearInteractionHandle(handle);
      close();
    };
  }, [visible, close]);

  useEffect(() => {
    // Only the closing phase with an exit animation needs the timer. Reopening before it fires
    // clears it, so the portal is not removed under the new bubble.
    if (visible || !shown || !exiting) return;
    const timer = setTimeout(() => setShown(false), exitDuration(exiting));
    return () => clearTimeout(timer);
  }, [visible, shown, exiting]);

  const handleAnchorLayout = (event: LayoutChangeEvent) => {
    // `onLayout` is taken out of the anchor's props so that the caller's handler and the measuring
    // both run.
    onLayout?.(event);
    if (visibleRef.current) measureAnchor();
  };

  const handleBackdropLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The layout event gives a position relative to the parent, so only the size is taken from it.
    // The window position is read separately, because the anchor is measured in window coordinates
    // too; without a box it falls back to 0, 0.
    void viewMeasurement.measureInWindow(backdropRef.current).then((box) => {
      backdrop.set({ x: box?.x ?? 0, y: box?.y ?? 0, width, height });
    });
  };

  const handleBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    bubble.set({ width, height });
  };

  // Until all three measurements exist the layer waits at -10000. The bubble is still mounted and
  // laid out there, which is how its size becomes known.
  const layerStyle = useAnimatedStyle(() => {
    const placed = placeTooltip(anchor.get(), backdrop.get(), bubble.get(), size);
    return { top: placed ? placed.layerTop : OFF_SCREEN };
  });
  const bubbleStyle = useAnimatedStyle(() => {
    const placed = placeTooltip(anchor.get(), backdrop.get(), bubble.get(), size);
    return placed ? { top: placed.bubbleTop, transform: [{ translateX: placed.bubbleLeft }] } : { top: 0 };
  });
  // The triangle points down, which suits a bubble above its anchor; below, it is turned by 180
  // degrees. The move comes before the rotation, since a rotation first would reverse its
  // direction.
  const pointerPlacement = useAnimatedStyle(() => {
    const placed = placeTooltip(anchor.get(), backdrop.get(), bubble.get(), size);
    return placed
      ? { transform: [{ translateX: placed.pointerLeft }, { rotate: placed.above ? '0deg' : '180deg' }] }
      : {};
  });

  // `collapsable={false}` keeps Android from dropping the anchor's native view, which has to exist
  // to be measured. The bubble and the pointer depend on `visible`, not `shown`: they leave at
  // once, and the bubble's exit animation plays inside the portal that is still mounted.
  return (
    <>
      <View ref={anchorRef} collapsable={false} {...anchorProps} onLayout={handleAnchorLayout}>
        {children}
      </View>
      {shown ? (
        <Portal hostName={portalHostName}>
          <WindowOverlay>
            <View
              ref={backdropRef}
              testID="tooltip-window"
              style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={handleBackdropLayout}>
              <Pressable
                testID="tooltip-backdrop"
                accessibilityLabel="Close"
                style={StyleSheet.absoluteFill}
                onPress={() => close()}
              />
              <Animated.View
                testID="tooltip-layer"
                style={[styles.layer, containerStyle, layerStyle]}
                pointerEvents="box-none"
              >
                {visible ? (
                  <Animated.View
                    testID="tooltip-bubble"
                    entering={entering}
                    exiting={exiting}
                    onLayout={handleBubbleLayout}
                    style={[styles.bubble, bubbleStyle]}
                  >
                    <View style={tooltipStyle ?? styles.frame}>{content}</View>
                  </Animated.View>
                ) : null}
                {withPointer && visible ? (
                  <Animated.View style={[styles.pointer, pointerPlacement]} pointerEvents="none">
                    <Pointer size={size} color={brandColors.space} style={pointerStyle} />
                  </Animated.View>
                ) : null}
              </Animated.View>
            </View>
          </WindowOverlay>
        </Portal>
      ) : null}
    </>
  );
}

export const Tooltip = memo(TooltipView);

/**
 * The layer has no height: it is a line across the window from which the bubble and the pointer
 * are placed. A `bubbleTop` of -60 sets a bubble 60 high right on top of it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, height: 0 },
  bubble: { position: 'absolute', left: 0 },
  frame: { paddingHorizontal: 16, borderRadius: 8, marginHorizontal: 8 },
  pointer: { position: 'absolute', top: 0, left: 0 },
});
