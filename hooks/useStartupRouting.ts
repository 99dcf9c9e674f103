import { usePathname, useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { tracking } from '@/platform/tracking';

export const HOME_ROUTE = '/(main-app)/(tabs)/(home)';
export const SIGNED_OUT_ROUTE = '/(auth)/info';

/** Development-kit pages are opened by their address and are not routed away from. */
const DEV_PATH = /^\/dev(\/|$)/;

type StartupRoutingInput = {
  isInitialized: boolean;
  rehydrated: boolean;
  email: string | null | undefined;
};

/**
 * Whether the start-up run leaves a user who stays signed in where the address put them. In
 * the web build a reload or a typed address opens its own screen, the not-found screen
 * included; only the signed-out screens, which a signed-in user cannot be on, lead home.
 */
export function keepsStartRoute(platform: string, segments: readonly string[]): boolean {
  return platform === 'web' && segments.length > 0 && segments[0] !== '(auth)';
}

/**
 * Once the store is restored, and again whenever onboarding, the restore or the user's e-mail
 * address changes: a set-up device or a registered user goes to the home tab, anyone else to
 * the signed-out screens. Then the tracking permission is asked for (its answer is not used).
 */
export function useStartupRouting({ isInitialized, rehydrated, email }: StartupRoutingInput): void {
  const router = useRouter();
  const pathname = usePathname();
  const segments = useSegments();
  const currentPath = useRef(pathname);
  const currentSegments = useRef<readonly string[]>(segments);
  const hasRun = useRef(false);

  useEffect(() => {
    currentPath.current = pathname;
    currentSegments.current = segments;
  }, [pathname, segments]);

  // An absent address and a null one are the same state: the user fetch that fills in `email: null`
  // after the first pick must not pull the new user away from the chat it opens.
  const address = email || null;

  useEffect(() => {
    if (!rehydrated) return;
    const isStart = !hasRun.current;
    hasRun.current = true;
    if (!DEV_PATH.test(currentPath.current)) {
      if (isInitialized || address) {
        if (!(isStart && keepsStartRoute(Platform.OS, currentSegments.current))) router.navigate(HOME_ROUTE);
      } else router.replace(SIGNED_OUT_ROUTE);
    }
    tracking.requestPermission().catch(() => undefined);
  }, [isInitialized, rehydrated, address, router]);
}
