import { useFonts } from 'expo-font';
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { createNavigationTheme } from '@/components/ui/theme/colors';
import { FONT_FACES } from '@/components/ui/theme/fonts';

void SplashScreen.preventAutoHideAsync();

const navigationTheme = createNavigationTheme(DefaultTheme);

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);

  if (!ready) return null;

  return (
    <ThemeProvider value={navigationTheme}>
      <Stack screenOptions={{ headerShown: false }} />
    </ThemeProvider>
  );
}
