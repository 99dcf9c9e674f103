import { Stack } from 'expo-router';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';
import { NO_BACK_BUTTON } from '@/components/Navigation/stackOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

// A deep link into the stack still puts its first screen beneath.
export const unstable_settings = { initialRouteName: 'games-list' };

/** The games tab's stack, without a back button. */
export default function GamesLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack screenOptions={{ ...common, ...NO_BACK_BUTTON }}>
      <Stack.Screen name="games-list" options={{ title: 'Games' }} />
    </Stack>
  );
}
