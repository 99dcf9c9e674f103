import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useLatestRef } from '@/hooks/useLatestRef';
import { incomingLinks } from '@/platform/incomingLinks';
import { useAppSelector } from '@/store';
import { processAndNavigate } from '@/utils/handleDeepLink';

/** How long the start link waits when the shell opened without a stored user (a first sign-in). */
export const FIRST_LINK_DELAY_MS = 4000;

/**
 * Follows the links that open the app while the signed-in shell is mounted. The start link, and
 * any link that comes before it has been followed, wait on a timer: 4000 ms when the shell opened
 * without a stored user (its screens are still being set up), else none. Once a link has been
 * followed, each new one is followed at once. Timers still pending when the shell goes away
 * (sign-out) are dropped with it.
 */
export function useDeepLinking(): void {
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userData?.id);

  const delayed = useRef(!userId);
  const handled = useRef(false);
  const routerRef = useLatestRef(router);
  // Taken once for the shell's life, so an effect that runs again still gets the start link.
  const startLink = useRef<Promise<string | null> | null>(null);

  // Set again whenever the stored user goes away, never back.
  useEffect(() => {
    if (!userId) delayed.current = true;
  }, [userId]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let mounted = true;

    const follow = (link: string) => {
      if (handled.current) {
        void processAndNavigate(routerRef.current, link, 'event');
        return;
      }
      const timer = setTimeout(
        () => {
          timers.delete(timer);
          handled.current = true;
          void processAndNavigate(routerRef.current, link, 'initial');
        },
        delayed.current ? FIRST_LINK_DELAY_MS : 0,
      );
      timers.add(timer);
    };

    const removeListener = incomingLinks.addLinkListener(follow);
    startLink.current ??= incomingLinks.takeInitialLink().catch(() => null);
    void startLink.current.then((link) => {
        if (mounted && link) follow(link);
    });

    return () => {
      mounted = false;
      removeListener();
      timers.forEach((timer) => clearTimeout(timer));
    };
  }, [routerRef]);
}
