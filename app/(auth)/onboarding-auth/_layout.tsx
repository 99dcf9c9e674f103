import { router, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';
import { HeaderWordmark } from '@/components/Navigation/HeaderWordmark';
import { TRANSPARENT_UNTITLED } from '@/components/Navigation/stackOptions';
import { CloseButton } from '@/components/ui/buttons';
import { ScreenToastHost } from '@/components/ui/toast';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

// "/onboarding-auth" opens the stack at its sign-in screen.
export const unstable_settings = { initialRouteName: 'sign-in' };

function HeaderClose() {
  return (
    <View style={styles.right}>
      <CloseButton onPress={() => router.navigate('/(auth)/info')} />
    </View>
  );
}

/** The sign-in modal's stack: a see-through header with the wordmark and a close button, and its own toast host. */
export default function OnboardingAuthLayout() {
  const common = CommonHeaderOptions();
  return (
    <>
      <Stack
        screenOptions={{
          ...common,
          ...TRANSPARENT_UNTITLED,
          headerShown: true,
          headerTitle: () => null,
          headerBackVisible: false,
          headerShadowVisible: false,
          headerLeft: () => <HeaderWordmark />,
          headerRight: () => <HeaderClose />,
        }}
      >
        <Stack.Screen name="sign-in" />
        <Stack.Screen name="forgot-password" />
      </Stack>
      <ScreenToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  right: { marginRight: 16 },
});
