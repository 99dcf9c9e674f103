import { Stack } from 'expo-router';

/** The add-player modal: a full-screen page without header or dismiss gesture. */
export default function AddPlayerLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, gestureEnabled: false, presentation: 'fullScreenModal' }}>
      <Stack.Screen name="addPlayer" />
    </Stack>
  );
}
