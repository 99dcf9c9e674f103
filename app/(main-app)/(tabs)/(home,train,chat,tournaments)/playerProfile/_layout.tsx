import { Stack } from 'expo-router';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

export const unstable_settings = { initialRouteName: 'index' };

/** The player page's stack shared by four tabs; the tab stack's header above it carries the page's title. */
export default function PlayerProfileLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack screenOptions={{ ...common, headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
