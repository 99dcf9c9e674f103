import { Stack } from 'expo-router';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

/** The player page's stack shared by four tabs; the page draws no header of its own. */
export default function PlayerProfileLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
