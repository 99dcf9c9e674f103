import { Stack } from 'expo-router';

import { CommonHeaderOptions, NO_HEADER_BUTTON } from '@/components/Navigation/CommonHeaderOptions';
import { TRANSPARENT_UNTITLED } from '@/components/Navigation/stackOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

/** The watch-match stack: one full-screen modal under a see-through header without buttons. */
export default function WatchMatchLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack
      screenOptions={{
        ...common,
        ...TRANSPARENT_UNTITLED,
        // Nothing in the header at all, not even the build's tag: the replay's own controls sit there.
        headerTitle: NO_HEADER_BUTTON,
        headerLeft: NO_HEADER_BUTTON,
        headerRight: NO_HEADER_BUTTON,
        presentation: 'fullScreenModal',
      }}
    >
      <Stack.Screen name="[watchMatchId]" />
    </Stack>
  );
}
