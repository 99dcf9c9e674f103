import type { BrowserSeam } from './browser.types';

function openTab(url: string): void {
  // A new tab without a handle back to this page.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const browser = {
  async openInAppBrowser(url) {
    openTab(url);
  },
  // A browser cannot tell whether another app handles a link, so callers take their web fallback.
  async openAppLink() {
    throw new Error('App links are not available in this build');
  },
  async openExternalPage(url) {
    openTab(url);
  },
} satisfies BrowserSeam;
