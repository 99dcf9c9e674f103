/**
 * Runs before the router reads the page's address (the app's entry imports it first). On a
 * reload, puts back the full address of the route the user was on, groups included, so the
 * router opens that screen again rather than whichever route the group-less address names first.
 */
import { addressToRestore, LAST_ROUTE_KEY } from '@/utils/routeAddress';

function isReload(): boolean {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload';
}

function keptAddress(): string | null {
  try {
    return sessionStorage.getItem(LAST_ROUTE_KEY);
  } catch {
    return null;
  }
}

const address = addressToRestore(keptAddress(), window.location.pathname, isReload());
if (address) window.history.replaceState(window.history.state, '', `${address}${window.location.hash}`);
