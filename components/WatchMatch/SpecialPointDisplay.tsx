/*
 * Fades in a two-line announcement, a dimmed heading over a name, and passes its fade-out through
 * onPhones.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { onPhones } from './replayAnimations';

/** "Game" over the names of the side that has just won it. */
export function SpecialPointDisplay({ playerName }: { playerName: string }) {
  return (
    <Animated.View entering={FadeIn} exiting={onPhones(FadeOut)} style={styles.column} testID="special-point">
      <Text variant="h3" color={neutralColors.white} style={styles.game}>
        Game
      </Text>
      <Text variant="h1" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={styles.name}>
        {playerName}
      </Text>
    </Animated.View>
  );
}

/**
 * The stretched column gives the name the full width to fit into: its single line shrinks to as
 * little as 0.4 of its size before it is cut.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  game: { opacity: 0.7 },
  name: { textAlign: 'center' },
});
