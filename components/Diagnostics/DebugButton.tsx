import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Colors } from '@/components/ui/theme/colors';
import { IS_DEV_ENV } from '@/utils/environment';
import { impact } from '@/utils/haptics';

export type DebugButtonProps = { onPress: () => void };

/** The floating bug of testing builds, top right above everything, that opens the diagnostics. */
export function DebugButton({ onPress }: DebugButtonProps) {
  return (
    <Pressable
      testID="debug-button"
      accessibilityRole="button"
      accessibilityLabel="Debug info"
      hitSlop={50}
      style={styles.button}
      onPress={() => {
        // Asked for without the enabling flag, so no feedback is felt.
        impact('heavy');
        onPress();
      }}
    >
      <Ionicons name="bug-outline" size={30} color={Colors.light.text} />
      <Text variant="statisticsHeading" style={styles.label}>
        {IS_DEV_ENV ? '(DEV)' : '(Staging)'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 50, right: 20, zIndex: 1000, elevation: 1000, alignItems: 'center' },
  label: { color: 'orange', fontSize: 8, lineHeight: 10 },
});
