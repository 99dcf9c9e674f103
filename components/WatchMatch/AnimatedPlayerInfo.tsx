import { useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import type { MatchTeamSide } from '@/utils/matchTeams';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { INFO_DELAY_MS, INFO_SPRING } from './introLayout';
import { PlayerNameWithFlag } from './PlayerNameWithFlag';

/** A side's names, flags and team, sliding in from the left. */
export function AnimatedPlayerInfo({ side, style, testID }: { side: MatchTeamSide; style?: StyleProp<ViewStyle>; testID?: string }) {
  const entry = useSharedValue(0);

  // Started once when the block appears: a later drawing does not start it again.
  useEffect(() => {
    entry.value = withDelay(INFO_DELAY_MS, withSpring(1, INFO_SPRING));
  }, [entry]);

  const slide = useAnimatedStyle(() => ({
    opacity: Math.min(1, entry.value * 2),
    transform: [{ translateX: (1 - entry.value) * -100 }, { rotate: `${(1 - entry.value) * -15}deg` }],
  }));

  return (
    <Animated.View style={[styles.block, slide, style]} testID={testID}>
      {side.players.map((player, index) => (
        <PlayerNameWithFlag key={player.id} fullName={player.full_name ?? ''} country={player.country} first={index === 0} />
      ))}
      <View style={styles.divider} />
      <Text variant="h5" color={neutralColors.white} style={styles.team}>
        {side.teamName}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A browser draws a view's shadow as a box around it; a drop-shadow filter follows the texts' shapes instead.
  block: Platform.select({
    web: { alignSelf: 'flex-start', filter: 'drop-shadow(1px 5px 4px rgba(0, 0, 0, 0.6))' },
    default: {
      alignSelf: 'flex-start',
      shadowColor: neutralColors.black,
      shadowOffset: { width: 1, height: 5 },
      shadowOpacity: 0.6,
      shadowRadius: 4,
    },
  }),
  divider: { height: 1, backgroundColor: neutralColors.white, marginVertical: 4, transform: [{ rotate: '-15deg' }] },
  team: { fontSize: 16, lineHeight: 16, transform: [{ rotate: '-15deg' }] },
});
