/** @jest-environment node */
import { startLocalBackend, type RunningLocalBackend } from '@/tools/local-backend/inProcess';
import { installNodeFetch } from '@/testing/nodeFetch';

import { networkMonitorConfig } from '../networkMonitorConfig';

let backend: RunningLocalBackend;

installNodeFetch();
// One backend serves both tests; its address is known only after it has started, so the tests read
// backend.url inside their bodies.
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('the reachability probe against the local stand-in', () => {
  it('answers a plain, unsigned GET with an empty 204, which the monitor counts as reachable', async () => {
    const probeUrl = `${backend.url}/connectivity-check`;
    const config = networkMonitorConfig(probeUrl);
    const response = await fetch(probeUrl, { method: config.reachabilityMethod });
    expect(response.status).toBe(204);
    // Reads a clone because a response body can be consumed only once, leaving the original
    // untouched for reachabilityTest.
    expect(await response.clone().text()).toBe('');
    await expect(config.reachabilityTest?.(response)).resolves.toBe(true);
  });

  it('an address that does not answer 204 counts as not reachable', async () => {
    const response = await fetch(`${backend.url}/no-such-probe`);
    // The address given to the config has no bearing on this verdict: reachabilityTest looks at
    // the response status alone.
    await expect(networkMonitorConfig('').reachabilityTest?.(response)).resolves.toBe(false);
  });
});
