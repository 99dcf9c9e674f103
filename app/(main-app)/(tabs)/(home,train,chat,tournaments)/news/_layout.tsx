import { Stack } from 'expo-router';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

// An article opened by a link still has the list beneath it.
export const unstable_settings = { initialRouteName: 'index' };

/**
 * The news stack shared by four tabs. Its screens draw no header of their own: the tab stack's
 * header, with its back button, stays on top.
 */
export default function NewsLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack screenOptions={{ ...common, headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
      <Stack.Screen name="playerProfile" />
      <Stack.Screen name="team/[teamId]" />
    </Stack>
  );
}
