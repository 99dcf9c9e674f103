/*
 * Derives one signed-in flag from the store and lets two opposite guards decide which route group
 * exists. The component itself makes no navigation call: when the flag flips, expo-router removes
 * the group whose guard turned false. The startup, session and update hooks run beside this,
 * whichever group is shown.
 */
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';

import { createNavigationTheme } from '@/components/ui/theme/colors';
import { useAuthSessionCheck } from '@/hooks/useAuthSessionCheck';
import { useForceOTAUpdate } from '@/hooks/useForceOTAUpdate';
import { useRememberedRoute } from '@/hooks/useRememberedRoute';
import { useSentryNavigationConfig } from '@/hooks/useSentryNavigationConfig';
import { useStartupRouting } from '@/hooks/useStartupRouting';
import { useAppSelector } from '@/store';

/**
 * Built once at module load, so every render passes the same object and theme consumers are not
 * redrawn for a new one.
 */
const navigationTheme = createNavigationTheme(DefaultTheme);

/** The root navigator, drawn once the store is restored: the signed-out screens or the signed-in shell. */
export function RootLayoutNav() {
  const isInitialized = useAppSelector((state) => state.app.isInitialized);
  const rehydrated = useAppSelector((state) => state._persist.rehydrated);
  const userData = useAppSelector((state) => state.user.userData);

  useSentryNavigationConfig();
  useForceOTAUpdate();
  useStartupRouting({ isInitialized, rehydrated, email: userData?.email });
  useAuthSessionCheck(userData?.id);
  useRememberedRoute();

  // Either sign is enough: a loaded user counts before onboarding is marked done. Signing out must
  // therefore clear both.
  const signedIn = isInitialized || userData !== null;

  return (
    <ThemeProvider value={navigationTheme}>
      <Stack
        initialRouteName={signedIn ? '(main-app)' : '(auth)'}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(main-app)" options={{ animation: 'fade', animationDuration: 700 }} />
        </Stack.Protected>
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="(auth)" options={{ animation: 'fade' }} />
        </Stack.Protected>
      </Stack>
    </ThemeProvider>
  );
}
