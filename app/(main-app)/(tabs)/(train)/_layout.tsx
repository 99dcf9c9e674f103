import { Stack } from 'expo-router';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';
import { tabStackScreenOptions, TRANSPARENT_UNTITLED } from '@/components/Navigation/stackOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

// A deep link into the stack still puts its first screen beneath.
export const unstable_settings = { initialRouteName: 'index' };

/** The train tab's stack, with a back button beyond the list of players. */
export default function TrainLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack screenOptions={tabStackScreenOptions({ common, title: 'Train', backButton: true, firstScreen: 'index' })}>
      <Stack.Screen name="index" />
      <Stack.Screen name="playerProfile" options={TRANSPARENT_UNTITLED} />
      <Stack.Screen name="news" />
      <Stack.Screen name="team/[teamId]" />
    </Stack>
  );
}
