/*
 * Draws a full-width strip that is one single button; what a press does is up to the parent, which
 * passes onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, gradients } from '@/components/ui/theme/colors';

/** The strip that invites a coach without an e-mail address to make the account permanent. */
export function CreateAccountBanner({ onPress }: { onPress: () => void }) {
  // The arrow is only a picture, since the press is caught by the wrapper around the whole strip.
  // Start and end share y 0.5, so the gradient runs straight from left to right.
  return (
    <Pressable testID="profile-create-account" accessibilityRole="button" onPress={onPress}>
      <LinearGradient colors={gradients.mint} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.strip}>
        <View style={styles.texts}>
          <Text variant="h2" color={brandColors.space}>
            CREATE AN ACCOUNT
          </Text>
          <Text variant="body2" color={brandColors.space}>
            Earn more points instantly.
          </Text>
        </View>
        <Ionicons name="arrow-forward" size={24} color={brandColors.space} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The texts take the free width and keep the arrow at the right edge.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1 },
});
