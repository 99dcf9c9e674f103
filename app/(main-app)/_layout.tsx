import { Stack } from 'expo-router';

export default function MainAppLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
