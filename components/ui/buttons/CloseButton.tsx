import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import { brandColors, neutralColors } from '@/components/ui/theme/colors';

export type CloseButtonProps = {
  /** Without it the button steps back one screen. */
  onPress?: () => void;
  hitSlop?: number | Insets;
};

/** The small lavender square with a cross that closes sheets and modal screens. */
export function CloseButton({ onPress, hitSlop = 30 }: CloseButtonProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={hitSlop}
      onPress={onPress ?? (() => router.back())}
    >
      <View style={styles.square}>
        <Ionicons name="close" size={20} color={brandColors.space} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { padding: 8, borderRadius: 6, backgroundColor: neutralColors.lavender },
});
