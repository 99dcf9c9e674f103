/** @jest-environment jsdom */
import type { IncomingLinksSeam } from '../incomingLinks.types';

/** The web seam as a page opened at `path` loads it: it reads the address once, on load. */
function loadAt(path: string): IncomingLinksSeam {
  // The address has to be in place before the module is required, because the seam reads it while
  // loading.
  window.history.replaceState(null, '', path);
  let seam: IncomingLinksSeam | undefined;
  // A fresh module registry makes the seam's load-time code run again for each path; a cached
  // module would keep the result of the first one. The callback runs synchronously, so `seam` is
  // set by the next statement.
  jest.isolateModules(() => {
    seam = (jest.requireActual('../incomingLinks.web') as { incomingLinks: IncomingLinksSeam }).incomingLinks;
  });
  if (!seam) throw new Error('the web seam did not load');
  return seam;
}

describe('platform/incomingLinks on the web', () => {
  it('takes an app link out of the address before the router reads it, and hands it out once', async () => {
    const links = loadAt('/app/leg/leg1?from=mail');
    expect(window.location.pathname).toBe('/');
    expect(window.location.search).toBe('');
    await expect(links.takeInitialLink()).resolves.toBe(`${window.location.origin}/app/leg/leg1?from=mail`);
    await expect(links.takeInitialLink()).resolves.toBeNull();
  });

  // `/app/app/leg/1` shows that starting with `/app/` is not enough to be taken as an app link.
  it.each(['/(tournaments)/t-3', '/no-such-page', '/app/app/leg/1'])('leaves %s to the router', async (path) => {
    const links = loadAt(path);
    expect(window.location.pathname).toBe(path);
    await expect(links.takeInitialLink()).resolves.toBeNull();
  });
});
