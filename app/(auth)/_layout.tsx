import { Stack } from 'expo-router';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

// A path straight to the carousel or the sign-in modal still puts the info screen beneath.
export const unstable_settings = { initialRouteName: 'info' };

/** The signed-out screens: the info screen, the player carousel and the sign-in modal. */
export default function AuthLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="info"
        options={{ headerShown: false, gestureEnabled: false, headerLeft: () => null, animation: 'fade', animationDuration: 500 }}
      />
      <Stack.Screen name="get-started" options={{ ...common, headerShown: false }} />
      <Stack.Screen name="onboarding-auth" options={{ presentation: 'modal', headerShown: false }} />
    </Stack>
  );
}
