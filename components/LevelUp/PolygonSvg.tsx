/*
 * Draws a many-cornered badge as a gradient-filled polygon and lays its children over the middle.
 * The corner points are computed once, in view-box units, so the size prop only scales the
 * drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';

import { useSvgId } from '@/components/ui/shapes/useSvgId';

/**
 * Must stay even, or two outer corners would meet where the outline closes.
 */
const CORNERS = 14;
const VIEW_BOX = 160;

// Corners alternate slightly in and out, so the badge reads as a seal rather than a circle.
const POINTS = Array.from({ length: CORNERS }, (_, corner) => {
  // Starting at minus a quarter turn puts corner 0 at the top: radius 78 gives the point
  // 80.00,2.00.
  const angle = -Math.PI / 2 + (corner * 2 * Math.PI) / CORNERS;
  const radius = corner % 2 === 0 ? 78 : 74;
  return `${(80 + radius * Math.cos(angle)).toFixed(2)},${(80 + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

export type PolygonSvgProps = {
  size?: number;
  startColor?: string;
  endColor?: string;
  children?: ReactNode;
};

/** A 14-cornered badge filled with a left-to-right gradient, with its content centred on it. */
export function PolygonSvg({ size = 160, startColor = '#2FD197', endColor = '#00FFA4', children }: PolygonSvgProps) {
  // The polygon finds its gradient by this id, so the definition and the fill must use the same
  // value.
  const gradientId = useSvgId('level-badge');
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={startColor} />
            <Stop offset="1" stopColor={endColor} />
          </LinearGradient>
        </Defs>
        <Polygon points={POINTS} fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
