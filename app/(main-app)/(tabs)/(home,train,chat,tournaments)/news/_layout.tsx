import { Stack } from 'expo-router';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

/** The news stack shared by four tabs; its screens draw no header. */
export default function NewsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
      <Stack.Screen name="playerProfile" />
      <Stack.Screen name="team/[teamId]" />
    </Stack>
  );
}
