import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProfileIcon } from '@/components/ui/icons';
import { neutralColors } from '@/components/ui/theme/colors';

import { HeaderPointsDisplay } from './HeaderPointsDisplay';

export { showsLevel } from './HeaderPointsDisplay';

export type ProfileButtonProps = {
  /** Accepted from the header; the button keeps its own colours. */
  color?: string;
  iconStyle?: StyleProp<ViewStyle>;
};

/** The header's way into the profile: the points balance (or the coach level) beside the profile icon. */
export function ProfileButton({ iconStyle }: ProfileButtonProps) {
  const router = useRouter();
  return (
    <Pressable
      testID="header-profile-button"
      accessibilityRole="button"
      accessibilityLabel="Open profile"
      hitSlop={16}
      onPress={() => router.push('/(main-app)/(profile)/overview')}
      style={styles.button}
    >
      <HeaderPointsDisplay />
      <View style={iconStyle}>
        <ProfileIcon size={12} color={neutralColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 5, marginRight: 16 },
});
