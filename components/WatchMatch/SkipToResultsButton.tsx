/*
 * Draws a text link pinned over its parent and hands each press straight to the caller, which
 * decides what a skip means.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

/** "Skip to results" at the bottom right of the live scoreboard. */
export function SkipToResultsButton({ onPress }: { onPress: () => void }) {
  // A bottom inset of zero counts as 12, so the button sits 24 above the edge; an inset of 34
  // gives 46.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={20}
      onPress={onPress}
      style={[styles.button, { bottom: (insets.bottom === 0 ? 12 : insets.bottom) + 12 }]}
      testID="scoreboard-skip-to-results"
    >
      <Text variant="statisticsHeading" color={neutralColors.greyLight} style={styles.text}>
        Skip to results
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 22, zIndex: 5 },
  text: { opacity: 0.7 },
});
