import { useRouter, type NativeStackNavigationOptions } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BackButton } from '@/components/ui/buttons';
import { brandColors } from '@/components/ui/theme/colors';

import { NavigationHeaderTitle } from './NavigationHeaderTitle';
import { ProfileButton } from './ProfileButton';

export type HeaderOptions = NativeStackNavigationOptions;

/** Removes the header's left or right side. */
export const NO_HEADER_BUTTON = () => null;

/**
 * The header every stack starts from: the title row on violet, a back button that steps back
 * in the stack, and the profile button. Call it in a stack's layout and override single options.
 */
export function CommonHeaderOptions(): HeaderOptions {
  const router = useRouter();
  return {
    headerShown: true,
    headerTitle: ({ children }) => <NavigationHeaderTitle title={children} />,
    headerTitleAlign: 'left',
    headerBackTitle: '',
    headerBackVisible: false,
    headerStyle: { backgroundColor: brandColors.violetBlue },
    headerShadowVisible: false,
    headerLeft: () => <BackButton testID="header-back" onPress={() => router.back()} style={styles.back} />,
    headerRight: () => <ProfileButton />,
  };
}

const styles = StyleSheet.create({ back: { marginLeft: 16, marginRight: 8 } });
