import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useLatestRef } from '@/hooks/useLatestRef';

import { confirmLeaveMatch } from './watchDialogs';

/**
 * Holds every back action while a match is being played and asks first; "Leave" runs `onLeave`
 * and lets the held action go through. Back actions while `free` (the intro, the results) pass
 * at once. The swipe-back gesture follows the same rule and is given back when the screen goes.
 */
export function useLeaveMatchGuard(free: boolean, onLeave: () => void): void {
  const navigation = useNavigation();
  const freeNow = useLatestRef(free);
  const leave = useLatestRef(onLeave);
  const confirmed = useRef(false);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: free });
  }, [free, navigation]);

  useEffect(() => () => navigation.setOptions({ gestureEnabled: true }), [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (freeNow.current || confirmed.current) return;
        event.preventDefault();
        confirmLeaveMatch(() => {
          confirmed.current = true;
          leave.current();
          navigation.dispatch(event.data.action);
        });
      }),
    [freeNow, leave, navigation],
  );
}
