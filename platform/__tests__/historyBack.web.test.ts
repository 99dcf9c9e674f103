/** @jest-environment jsdom */
import type { HistoryBackSeam } from '../historyBack.types';
import { historyBack as webHistoryBack } from '../historyBack.web';

// Read through the seam's interface, as the app does.
const historyBack: HistoryBackSeam = webHistoryBack;

/** Presses the browser's back button and gives the page the moment it takes to hear of it. */
async function pressBack(): Promise<void> {
  window.history.back();
  await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('platform/historyBack on the web', () => {
  // The router's own listener: registered after the seam has loaded, as the app's start orders them.
  const router = jest.fn();
  beforeAll(() => window.addEventListener('popstate', router));
  afterAll(() => window.removeEventListener('popstate', router));
  beforeEach(() => {
    router.mockReset();
    window.history.pushState({ id: 'leg' }, '', '/legs/leg1');
    window.history.pushState({ id: 'watch' }, '', '/watch/match1');
  });

  it('keeps the page on its entry and tells the holder, out of the router’s hearing', async () => {
    const onBack = jest.fn();
    const release = historyBack.holdBrowserBack(onBack);
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
    expect([window.location.pathname, window.history.state]).toEqual(['/watch/match1', { id: 'watch' }]);
    release();
  });

  it('lets the back through to the router once released', async () => {
    const onBack = jest.fn();
    historyBack.holdBrowserBack(onBack)();
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(router).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/legs/leg1');
  });
});
