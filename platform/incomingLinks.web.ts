import { isAppLinkPath, linkPathOf } from '@/utils/deepLinks';

import type { IncomingLinksSeam } from './incomingLinks.types';

/**
 * A page opened at an app link ("/leg/42", "/app/group/g1/join/c1") names no route: left to
 * the router it would show the not-found screen. The app's entry loads this module before the
 * router reads the address, so the link is kept here for the link handler and the page starts
 * from "/" (home, or the first screen when nobody is signed in).
 */
function captureStartLink(): string | null {
  if (typeof window === 'undefined') return null;
  const { href, pathname } = window.location;
  if (!isAppLinkPath(linkPathOf(pathname))) return null;
  window.history.replaceState(window.history.state, '', '/');
  return href;
}

let startLink = captureStartLink();

export const incomingLinks = {
  takeInitialLink: async () => {
    const link = startLink;
    startLink = null;
    return link;
  },
  // A running page receives no links: a new address is a new page load.
  addLinkListener: () => () => {},
} satisfies IncomingLinksSeam;
