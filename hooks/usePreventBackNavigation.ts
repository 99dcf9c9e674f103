import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/** Actions that step back: the platform back button and every call to go back. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps back navigation from removing the calling screen while `enabled`; navigate, replace
 * and reset still go through (sign-out replaces the route). A function (keep it stable) is asked
 * at each back action, so a guard that opens in the middle of a flow lets that flow's own step
 * back through.
 */
export function usePreventBackNavigation(enabled: boolean | (() => boolean) = true): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (enabled === false) return;
    return navigation.addListener('beforeRemove', (event) => {
      const blocking = typeof enabled === 'function' ? enabled() : true;
      if (blocking && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation, enabled]);
}
