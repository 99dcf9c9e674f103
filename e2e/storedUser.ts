import type { Page } from 'playwright-core';

import { signedFetch } from '../tools/local-backend/signedFetch';
import { baseUrl } from './browser';

/**
 * Leaves a signed-in user on the device, as an earlier session would, and starts the app again:
 * an account on the stand-in, its token in the web build's secure store, and the kept state
 * (`keptState` adds kept slices by name). Answers the user's id.
 */
export async function openShellWithStoredUser(page: Page, keptState: Record<string, unknown> = {}): Promise<string> {
  await page.goto(baseUrl());
  await page.waitForFunction(() => localStorage.getItem('persist:root') !== null, undefined, { timeout: 30000 });
  const registered = await signedFetch(baseUrl(), 'POST', '/register-anonymous', {
    publicKey: 'local-public-key',
    body: { player_id: '01jea43xbn2dg9gqh09zav3wfa', device_id: `shell-e2e-${Date.now()}` },
  });
  const { token, id } = registered.body as { token: string; id: string };
  await page.evaluate(
    ({ token, id, keptState }) => {
      localStorage.setItem('secure:accessToken', token);
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      const app = JSON.parse(outer.app ?? '{}');
      outer.app = JSON.stringify({ ...app, isInitialized: true });
      outer.user = JSON.stringify({ userData: { id, points: 0, players: [], groups: [] }, loading: false, error: null });
      for (const [slice, value] of Object.entries(keptState)) outer[slice] = JSON.stringify(value);
      localStorage.setItem('persist:root', JSON.stringify(outer));
    },
    { token, id, keptState },
  );
  await page.waitForLoadState('networkidle');
  await page.reload();
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
  return id;
}

/** Opens the app at a path through the testing build's opener, as an in-app navigation would. */
export async function visitInApp(page: Page, path: string): Promise<void> {
  // Leaving the page while its requests run would abort them and log their failures.
  await page.waitForLoadState('networkidle');
  await page.goto(`${baseUrl()}/dev/open?to=${encodeURIComponent(path)}`);
  // The new page plays the splash first; wait until the app has faded in.
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(500);
}
