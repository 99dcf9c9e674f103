import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useLatestRef } from '@/hooks/useLatestRef';
import { historyBack } from '@/platform/historyBack';

import { confirmLeaveMatch } from './watchDialogs';

/**
 * Holds every back action while a match is being played and asks first; "Leave" runs `onLeave`
 * and lets the held action go through. Back actions while `free` (the intro, the results) pass
 * at once. The swipe-back gesture and the browser's back button follow the same rule; the
 * gesture is given back when the screen goes.
 */
export function useLeaveMatchGuard(free: boolean, onLeave: () => void): void {
  const navigation = useNavigation();
  const freeNow = useLatestRef(free);
  const leave = useLatestRef(onLeave);
  const confirmed = useRef(false);
  const releaseBrowserBack = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: free });
  }, [free, navigation]);

  useEffect(() => () => navigation.setOptions({ gestureEnabled: true }), [navigation]);

  // The browser's back would reset the app past the listener below: it is held and sent the app's own way.
  useEffect(() => {
    if (free) return undefined;
    const release = historyBack.holdBrowserBack(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
    releaseBrowserBack.current = release;
    return () => {
      release();
      releaseBrowserBack.current = undefined;
    };
  }, [free, navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (freeNow.current || confirmed.current) return;
        event.preventDefault();
        confirmLeaveMatch(() => {
          confirmed.current = true;
          // Going back moves the browser's history too, which must not be held again.
          releaseBrowserBack.current?.();
          leave.current();
          navigation.dispatch(event.data.action);
        });
      }),
    [freeNow, leave, navigation],
  );
}
