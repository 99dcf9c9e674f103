import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { SIGNED_OUT_ROUTE } from '@/hooks/useStartupRouting';
import { useAppSelector } from '@/store';
import { isAppPath } from '@/utils/appPath';
import { IS_TESTING_ENV } from '@/utils/environment';

/** The pause between opening home and opening the path, as the app's own step-by-step navigation takes. */
const OPEN_STEP_MS = 100;

/**
 * Testing builds only: once the stored state is restored, opens the home tab and from there
 * `?to=<path>`, the way an in-app navigation would: a modal rises over the tabs, so that going
 * back returns home, and a tab's screen opens in that tab rather than in a second set of tabs
 * (browser tests reach screens that nothing links to yet).
 */
export default function OpenRoute() {
  const { to } = useLocalSearchParams<{ to?: string }>();
  const router = useRouter();
  const rehydrated = useAppSelector((state) => state._persist.rehydrated);
  // "/" is the signed-in shell: a signed-out device that was sent there would see nothing.
  const signedIn = useAppSelector((state) => state.app.isInitialized || state.user.userData !== null);

  useEffect(() => {
    if (!IS_TESTING_ENV || !rehydrated || !isAppPath(to)) return;
    router.replace('/');
    // The tabs are drawn first, as they are for a user already in the app; this screen is gone
    // by then, so the timer is not tied to it.
    setTimeout(() => router.navigate(to as never), OPEN_STEP_MS);
  }, [rehydrated, to, router]);

  if (!IS_TESTING_ENV || !isAppPath(to)) return <Redirect href={signedIn ? '/' : SIGNED_OUT_ROUTE} />;
  return null;
}
