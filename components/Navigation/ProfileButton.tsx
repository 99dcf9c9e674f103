import { useRouter, useSegments } from 'expo-router';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProfileIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store';

export type ProfileButtonProps = {
  /** Accepted from the header; the button keeps its own colours. */
  color?: string;
  iconStyle?: StyleProp<ViewStyle>;
};

/** Whether the screen in front is the home dashboard or the profile overview, which show the level. */
export function showsLevel(segments: readonly string[]): boolean {
  const last = segments[segments.length - 1];
  const inHome = segments.includes('(home)') && (last === '(home)' || last === 'index');
  return inHome || (segments.includes('(profile)') && last === 'overview');
}

/**
 * The header's way into the profile: the points balance (the coach level on the home tab and
 * the profile overview) beside the profile icon. The walkthrough's zone and the level names
 * arrive with the progress features.
 */
export function ProfileButton({ iconStyle }: ProfileButtonProps) {
  const router = useRouter();
  const segments = useSegments();
  const points = useAppSelector((state) => state.points.currentPoints);
  const level = useAppSelector((state) => state.user.userData?.level?.level ?? 1);
  const label = showsLevel(segments) ? `LVL ${level}` : points.toLocaleString('en-US');

  return (
    <Pressable
      testID="header-profile-button"
      accessibilityRole="button"
      accessibilityLabel="Open profile"
      hitSlop={12}
      onPress={() => router.push('/(main-app)/(profile)/overview')}
      style={styles.button}
    >
      <Text variant="body2Bold" color={neutralColors.white} numberOfLines={1} testID="header-profile-label">
        {label}
      </Text>
      <View style={iconStyle}>
        <ProfileIcon size={12} color={neutralColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginRight: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: neutralColors.borderTransparent,
  },
});
