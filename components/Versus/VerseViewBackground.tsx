import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { brandColors } from '@/components/ui/theme/colors';

import type { VersusBackgroundGeometry } from './types';

export type VerseViewBackgroundProps = VersusBackgroundGeometry & {
  backgroundStyles?: StyleProp<ViewStyle>;
};

/**
 * Two flat colours with a hard slanted edge: the two middle stops share one location, so the
 * gradient never blends, and its end point lies below the view, which slants the edge.
 */
export function VerseViewBackground({ endX = 0.5, endY = 2, locations = [0, 0.45, 0.45, 1], backgroundStyles }: VerseViewBackgroundProps) {
  return (
    <LinearGradient
      colors={[brandColors.violetBlue, brandColors.violetBlue, brandColors.space, brandColors.space]}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: endX, y: endY }}
      style={[styles.fill, backgroundStyles]}
      testID="versus-background"
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, borderRadius: 4, overflow: 'hidden' },
});
