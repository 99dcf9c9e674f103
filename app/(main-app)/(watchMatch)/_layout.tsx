import { Stack } from 'expo-router';

import { CommonHeaderOptions, NO_HEADER_BUTTON } from '@/components/Navigation/CommonHeaderOptions';
import { TRANSPARENT_UNTITLED } from '@/components/Navigation/stackOptions';

/** The watch-match stack: one full-screen modal under a see-through header without buttons. */
export default function WatchMatchLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack
      screenOptions={{
        ...common,
        ...TRANSPARENT_UNTITLED,
        headerLeft: NO_HEADER_BUTTON,
        headerRight: NO_HEADER_BUTTON,
        presentation: 'fullScreenModal',
      }}
    >
      <Stack.Screen name="[watchMatchId]" />
    </Stack>
  );
}
