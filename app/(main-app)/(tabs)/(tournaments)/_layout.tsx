import { Stack } from 'expo-router';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';
import { tabStackScreenOptions, TRANSPARENT_UNTITLED } from '@/components/Navigation/stackOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

// A deep link into the stack still puts its first screen beneath.
export const unstable_settings = { initialRouteName: 'index' };

/** The tournaments tab's stack: every screen titled "Tournaments", with a back button beyond the schedule. */
export default function TournamentsLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack screenOptions={tabStackScreenOptions({ common, title: 'Tournaments', backButton: true, firstScreen: 'index' })}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[tournamentId]/index" />
      <Stack.Screen name="[tournamentId]/legs/[legId]" />
      <Stack.Screen name="[tournamentId]/matches/[matchId]" />
      <Stack.Screen name="playerProfile" options={TRANSPARENT_UNTITLED} />
      <Stack.Screen name="news" />
      <Stack.Screen name="team/[teamId]" />
    </Stack>
  );
}
