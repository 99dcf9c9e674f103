import { Stack } from 'expo-router';

import { CommonHeaderOptions, NO_HEADER_BUTTON } from '@/components/Navigation/CommonHeaderOptions';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

/** The add-player modal: a full-screen page without header, header buttons or dismiss gesture. */
export default function AddPlayerLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack
      screenOptions={{
        ...common,
        headerShown: false,
        headerLeft: NO_HEADER_BUTTON,
        headerRight: NO_HEADER_BUTTON,
        gestureEnabled: false,
        presentation: 'fullScreenModal',
      }}
    >
      <Stack.Screen name="addPlayer" />
    </Stack>
  );
}
