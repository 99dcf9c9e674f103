/*
 * Checks the web browser seam with `window.open` replaced by a spy that is reset before each test.
 * Opening a page must reach the spy with the new-tab arguments, while an app link must reject
 * without touching it.
 */
import type { BrowserSeam } from '../browser.types';
import { browser as webBrowser } from '../browser.web';

// Read through the seam's interface, as the app does.
const browser: BrowserSeam = webBrowser;

describe('platform/browser on the web', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });

  it('opens pages in a new tab that cannot reach back to the app', async () => {
    // The toolbar colour leaves no trace in the recorded call, which has the same shape as the
    // external page's.
    await browser.openInAppBrowser('https://example.org/privacy', { toolbarColor: '#292963' });
    await browser.openExternalPage('https://example.org/p');
    expect(open.mock.calls).toEqual([
      ['https://example.org/privacy', '_blank', 'noopener,noreferrer'],
      ['https://example.org/p', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('refuses app links, so that callers take their web fallback', async () => {
    await expect(browser.openAppLink('instagram://user?username=someone')).rejects.toThrow(
      'App links are not available in this build',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
