import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/** Actions that step back: the platform back button and every call to go back. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps back navigation from removing the calling screen while `enabled`; navigate, replace
 * and reset still go through (sign-out replaces the route).
 */
export function usePreventBackNavigation(enabled = true): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation, enabled]);
}
