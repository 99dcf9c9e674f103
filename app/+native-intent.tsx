import { isAppLinkPath, linkPathOf } from '@/utils/deepLinks';

/**
 * The router's first look at a link that opens the app. App links name no route (the router
 * would show the not-found screen), so they are kept from it: the link handler of the signed-in
 * shell follows them. The start link opens the app at its usual first screen; a later one leaves
 * the screen on show as it is. Every other address goes to the router unchanged.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (!isAppLinkPath(linkPathOf(path))) return path;
  return initial ? '/' : null;
}
