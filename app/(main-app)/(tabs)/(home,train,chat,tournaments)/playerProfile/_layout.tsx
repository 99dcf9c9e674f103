import { Stack } from 'expo-router';

/** The player page's stack shared by four tabs; the page draws no header of its own. */
export default function PlayerProfileLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
