import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store/hooks';
import { selectPlayerDecay } from '@/store/slices/userPlayerRelationshipSlice';

export type DecayIndicatorProps = {
  playerId: string | null | undefined;
  textColor?: string;
  iconSize?: number;
  fontSize?: number;
};

const FADE_MS = 300;

/**
 * "-14%": the loss applied by decay at this start, rounded up. The decay is first taken to one
 * decimal, the precision of a score change: two days of decay counted a few seconds late are
 * 10.0002 points, which would otherwise read "-11%" beside a score that fell by 10.
 */
export function decayLabel(decay: number | null): string | null {
  if (typeof decay !== 'number' || !(decay > 0)) return null;
  return `-${Math.max(1, Math.ceil(Number(decay.toFixed(1))))}%`;
}

/** The small red loss that decay took from a player's score at this start; nothing without one. */
export function DecayIndicator({ playerId, textColor = neutralColors.red, iconSize = 10, fontSize = 10 }: DecayIndicatorProps) {
  const label = decayLabel(useAppSelector((state) => selectPlayerDecay(state, playerId)));
  if (label === null) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.row}
      testID="decay-indicator"
      accessibilityLabel={`Lost ${label.slice(1)} to decay`}
    >
      <Ionicons name="arrow-down" size={iconSize} color={textColor} />
      <Text variant="body3" color={textColor} style={{ fontSize, lineHeight: fontSize + 2 }}>
        {label}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 1 } });
