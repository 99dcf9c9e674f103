import { Stack } from 'expo-router';

import { CommonHeaderOptions, NO_HEADER_BUTTON } from '@/components/Navigation/CommonHeaderOptions';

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
