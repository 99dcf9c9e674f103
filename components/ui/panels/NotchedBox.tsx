/*
 * Draws a card's shape as an SVG path behind its children. The card is first drawn at the initial
 * size, then its layout event reports the real one and the path is rebuilt to match. The SVG is
 * absolutely positioned, so resizing it does not change the card's layout and cannot set off
 * another round of measuring.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { notchedPath, type NotchCorner } from '@/components/ui/shapes/notchedPath';

export type { NotchCorner };

export type NotchedBoxProps = {
  color?: string;
  /**
   * One corner or several; a single name is wrapped in an array before the path is built.
   */
  notchedCorners?: NotchCorner | readonly NotchCorner[];
  style?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** The size drawn until the box has measured itself. */
  initialWidth?: number;
  initialHeight?: number;
  children?: ReactNode;
  testID?: string;
};

/**
 * Size of the cut given to the path builder, in the same units as the measured width and height.
 */
const CUT = 25;
const RADIUS = 4;

/** A card with some corners cut at 45 degrees and the rest slightly rounded. */
export function NotchedBox({
  color = '#FFFFFF',
  notchedCorners = 'bottom-right',
  style,
  childrenContainerStyle,
  initialWidth = 300,
  initialHeight = 100,
  children,
  testID = 'notched-box',
}: NotchedBoxProps) {
  // The initial props count only on the first render; later changes to them are ignored.
  const [size, setSize] = useState({ width: initialWidth, height: initialHeight });
  const corners = typeof notchedCorners === 'string' ? [notchedCorners] : notchedCorners;

  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    // Returning the previous object makes React skip the update when the rounded size is
    // unchanged. From 300 by 100, a layout of 300.3 by 99.8 rounds to the same size and keeps the
    // old object.
    setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  };

  return (
    <Animated.View entering={FadeIn.duration(300)} testID={testID} onLayout={onLayout} style={[styles.box, style]}>
      <Svg
        style={StyleSheet.absoluteFill}
        width={size.width}
        height={size.height}
        viewBox={`0 0 ${size.width} ${size.height}`}
        pointerEvents="none"
      >
        <Path testID={`${testID}-path`} d={notchedPath({ ...size, corners, cut: CUT, radius: RADIUS })} fill={color} />
      </Svg>
      <View style={[styles.content, childrenContainerStyle]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minWidth: 100, minHeight: 50 },
  content: { width: '100%' },
});
