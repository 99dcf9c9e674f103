import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAppSelector } from '@/store';
import { isAppPath } from '@/utils/appPath';
import { IS_TESTING_ENV } from '@/utils/environment';

/**
 * Testing builds only: once the stored state is restored, opens the home tab and from there
 * `?to=<path>`, the way an in-app navigation would, so that going back returns home (browser
 * tests reach screens that nothing links to yet).
 */
export default function OpenRoute() {
  const { to } = useLocalSearchParams<{ to?: string }>();
  const router = useRouter();
  const rehydrated = useAppSelector((state) => state._persist.rehydrated);

  useEffect(() => {
    if (!IS_TESTING_ENV || !rehydrated || !isAppPath(to)) return;
    router.replace('/');
    router.push(to as never);
  }, [rehydrated, to, router]);

  if (!IS_TESTING_ENV || !isAppPath(to)) return <Redirect href="/" />;
  return null;
}
