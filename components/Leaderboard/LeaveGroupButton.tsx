/*
 * Draws the button for leaving a group and reports presses to the parent, which owns the isLeaving
 * flag. While that flag is set, a spinner replaces the icon, the label changes and the button
 * fades.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/**
 * An empty groupName is allowed and leaves just the word "Leave" as the label.
 */
type LeaveGroupButtonProps = { groupName: string; isLeaving: boolean; onPress: () => void };

/** The footer button that leaves the selected group; it ignores presses while leaving. */
export function LeaveGroupButton({ groupName, isLeaving, onPress }: LeaveGroupButtonProps) {
  return (
    <Pressable
      testID="leaderboard-leave-group"
      accessibilityRole="button"
      accessibilityState={{ busy: isLeaving }}
      onPress={() => {
        // The Pressable itself is not disabled, only announced as busy, so this check is what
        // stops a second leave request during the first.
        if (!isLeaving) onPress();
      }}
      style={[styles.button, isLeaving && styles.busy]}
    >
      {isLeaving ? (
        <ActivityIndicator size="small" color={brandColors.space} />
      ) : (
        <Ionicons name="exit-outline" size={20} color={brandColors.space} />
      )}
      <Text variant="h4" color={brandColors.space} numberOfLines={1} style={styles.text}>
        {isLeaving ? 'Leaving...' : `Leave ${groupName}`}
      </Text>
    </Pressable>
  );
}

/**
 * Shrinking text with numberOfLines cuts a long group name short instead of pushing the icon out
 * of the button.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 16,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: neutralColors.white,
    borderWidth: 1,
    borderColor: neutralColors.red,
  },
  busy: { opacity: 0.7 },
  text: { flexShrink: 1 },
});
