import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { assertPageFitsWindow, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Taps on a touch page, clicks otherwise. */
async function tapOrClick(page: Page, target: Locator): Promise<void> {
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

const press = (page: Page, testId: string) => tapOrClick(page, page.getByTestId(testId).first());

const SERVE = 'lab-skill-serve-power';

async function stateShows(page: Page, text: string): Promise<void> {
  // The sync goes through the stand-in and the document database: on a busy machine it can take
  // well over the usual few seconds.
  await page.getByTestId(`${SERVE}-state`).filter({ hasText: text }).waitFor({ timeout: 45000 });
}

async function openLab(page: Page): Promise<void> {
  await visitInApp(page, '/dev/training');
  await page.getByTestId('screen-training-lab').waitFor({ timeout: 15000 });
  await page.getByTestId(SERVE).waitFor({ timeout: 15000 });
}

async function openDebugSheet(page: Page, name: string): Promise<void> {
  await press(page, 'lab-debug-training');
  await page.getByTestId('training-debug-sheet').waitFor({ timeout: 10000 });
  // Let the sheet finish sliding in before the picture.
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

async function trainAndSync(options: BrowserContextOptions, size: string): Promise<void> {
  const { page, problems } = await openPage(browser, options);
  await openShellWithStoredUser(page);
  await openLab(page);
  await stateShows(page, 'Server 0 · pending 0 · synced 0');

  await press(page, `${SERVE}-train`);
  await press(page, `${SERVE}-train`);
  await stateShows(page, 'pending 100 · synced 0');
  await screenshot(page, `training-lab-${size}`);
  await assertPageFitsWindow(page, `training lab (${size})`);

  await openDebugSheet(page, `training-debug-sheet-${size}`);
  const sheet = page.getByTestId('training-debug-sheet');
  const card = sheet.locator('[data-testid^="training-debug-"]').filter({ hasText: 'Serve Power' }).first();
  assert.match(await card.innerText(), /Pending Value: 100/);
  assert.match(await card.innerText(), /Synced Value: 0/);
  assert.match(await card.innerText(), /Last Known Timestamp: N\/A/);
  await tapOrClick(page, page.getByTestId('sheet-header').getByRole('button', { name: 'Close' }));
  await page.getByTestId('training-debug-sheet').waitFor({ state: 'detached', timeout: 10000 });

  // Closing the page sends the two tries; the server's bucket holds them when the page opens again.
  // Opening it again loads the app anew, which would cut off a try still on its way.
  const sent = page.waitForResponse((response) => response.request().method() === 'PATCH' && /\/players\/[^/]+\/skills\//.test(response.url()), {
    timeout: 45000,
  });
  await tapOrClick(page, page.getByTestId('screen-training-lab').getByRole('button', { name: 'Close' }).first());
  await page.getByTestId('screen-training-lab').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal((await sent).status(), 200);
  // The app writes its kept state a moment after a change: loading it anew before the accepted
  // tries are kept would start from the state before the answer.
  await page.waitForFunction(
    () => {
      const kept = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      const training = JSON.parse(kept.skillTraining ?? '{}') as { syncedTraining?: Record<string, number> };
      return Object.values(training.syncedTraining ?? {}).includes(100);
    },
    undefined,
    { timeout: 15000 },
  );
  await openLab(page);
  await stateShows(page, 'Server 100 · pending 100 · synced 100');

  await openDebugSheet(page, `training-debug-sheet-synced-${size}`);
  const synced = page.getByTestId('training-debug-sheet').locator('[data-testid^="training-debug-"]').filter({ hasText: 'Serve Power' }).first();
  assert.match(await synced.innerText(), /Value: 100/);
  assert.match(await synced.innerText(), /Synced Value: 100/);
  assert.match(await synced.innerText(), /Should Reset: \u274C/);
  assert.deepEqual(problems, []);
  await page.context().close();
}

test('tries on a phone are sent once when the page closes, and the debug sheet shows both sides', async () => {
  await trainAndSync(PHONE, 'phone');
});

test('the training lab and its debug sheet on a desktop window', async () => {
  await trainAndSync(DESKTOP, 'desktop');
});
