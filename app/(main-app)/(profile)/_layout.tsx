/*
 * Lays out the profile modal as a stack of four screens with a toast host drawn after it. The
 * stack-wide options are the base, and each screen's own options win over them: the first screen
 * keeps the modal presentation, while the other three are cards pushed on top of it. Settings and
 * account details take the common left button back, and sign-up swaps the title for the wordmark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonHeaderOptions, NO_HEADER_BUTTON } from '@/components/Navigation/CommonHeaderOptions';
import { HeaderWordmark } from '@/components/Navigation/HeaderWordmark';
import { NO_BACK_BUTTON, TRANSPARENT_UNTITLED } from '@/components/Navigation/stackOptions';
import { CloseButton } from '@/components/ui/buttons';
import { neutralColors } from '@/components/ui/theme/colors';
import { ScreenToastHost } from '@/components/ui/toast';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

/**
 * The settings button's hitSlop extends its touch area by 30 on each side without changing the
 * layout. CloseButton gets no onPress here, so its own default decides what closing does.
 */
function OverviewHeaderRight() {
  return (
    <View style={styles.right}>
      <Pressable
        testID="profile-settings-button"
        accessibilityRole="button"
        accessibilityLabel="Settings"
        hitSlop={30}
        onPress={() => router.navigate('/settings')}
      >
        <Ionicons name="settings-outline" size={30} color={neutralColors.white} />
      </Pressable>
      <CloseButton hitSlop={10} />
    </View>
  );
}

// A deep link into the stack still puts its first screen beneath.
export const unstable_settings = { initialRouteName: 'overview' };

/** The profile modal's stack, with a toast host of its own above the bottom inset. */
export default function ProfileLayout() {
  // Kept in a variable because it serves twice: as the base of the stack options, and as the
  // source of the headerLeft that two screens restore after NO_BACK_BUTTON is spread over it.
  const common = CommonHeaderOptions();
  return (
    <>
      <Stack screenOptions={{ ...common, ...NO_BACK_BUTTON, presentation: 'modal', title: 'My Profile' }}>
        <Stack.Screen name="overview" options={{ headerRight: () => <OverviewHeaderRight /> }} />
        <Stack.Screen
          name="settings"
          options={{ presentation: 'card', title: 'Settings', headerLeft: common.headerLeft, headerRight: NO_HEADER_BUTTON }}
        />
        <Stack.Screen
          name="sign-up"
          options={{
            ...TRANSPARENT_UNTITLED,
            presentation: 'card',
            headerTitle: () => null,
            headerLeft: () => <HeaderWordmark />,
            // Goes back one step, so with the overview beneath, closing sign-up returns there.
            headerRight: () => (
              <View style={styles.right}>
                <CloseButton onPress={() => router.back()} />
              </View>
            ),
          }}
        />
        <Stack.Screen
          name="account-details"
          options={{
            presentation: 'card',
            title: 'Account Details',
            headerLeft: common.headerLeft,
            headerRight: NO_HEADER_BUTTON,
          }}
        />
      </Stack>
      <ScreenToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 16, marginRight: 16 },
});
