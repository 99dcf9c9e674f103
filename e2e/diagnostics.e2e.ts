/*
 * Drives the device information sheet in a real browser, once from the floating debug button on a
 * phone-sized first screen and once from the component gallery on a desktop. One browser is
 * launched before the tests and shared, while `open` gives each test a fresh context, so storage
 * and permissions don't carry over. It returns the page with a `problems` array that goes on
 * filling while the test runs, which is why both tests check it last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { baseUrl, launchBrowser, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * Playwright's `tap` throws in a context without `hasTouch`, so the phone test depends on that
 * flag.
 */
const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 };
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };

/**
 * The listeners go on before `goto`, so errors during the first load are recorded too. The context
 * is not closed here; closing the browser in `after` ends it.
 */
async function open(options: BrowserContextOptions, path: string): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext(options);
  // The copy test reads the clipboard from page script, which a browser may refuse or hold up with
  // a prompt without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/net::ERR_ABORTED/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  await page.goto(`${baseUrl()}${path}`);
  return { page, problems };
}

const valueOf = (page: Page, key: string) => page.getByTestId(`device-info-value-${key}`).innerText();

test('a testing build floats the debug button over the first screen, and it opens the device sheet', async () => {
  const { page, problems } = await open(PHONE, '/');
  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  const button = page.getByTestId('debug-button');
  await button.waitFor();
  const box = await button.boundingBox();
  // `boundingBox` gives null for an element that isn't visible, hence the `box &&`. A button whose
  // right edge is at x 370 leaves the expected 20, so the 390 here must follow the width in
  // `PHONE`.
  assert.ok(box && Math.round(390 - (box.x + box.width)) === 20 && Math.round(box.y) === 50, `top right (${JSON.stringify(box)})`);
  assert.equal(await button.innerText().then((text) => text.includes('(DEV)')), true);

  await button.tap();
  await page.getByTestId('device-info').waitFor({ timeout: 10000 });
  assert.equal(await valueOf(page, 'Version'), '1.0.0');
  assert.equal(await valueOf(page, 'Environment'), 'development');
  assert.equal(await valueOf(page, 'URL API key is set'), 'Yes');
  assert.equal(await valueOf(page, 'Network Status'), 'Connected');
  // The browser gives no uptime, disk or install facts: their rows and section are left out.
  assert.equal(await page.getByTestId('device-info-row-Uptime (minutes)').count(), 0);
  assert.equal(await page.getByTestId('device-info-File System').count(), 0);
  assert.equal(await page.getByText('local-public-key').count(), 0, 'the API key itself is never shown');
  await page.waitForTimeout(500);
  await screenshot(page, 'diagnostics-info-phone');
  assert.deepEqual(problems, []);
});

test('the device sheet copies a value and flips the walkthrough switch', async () => {
  const { page, problems } = await open(DESKTOP, '/dev/gallery');
  const section = page.getByTestId('gallery-section-Diagnostics');
  await section.waitFor({ timeout: 30000 });
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('debug-button').click();
  await page.getByTestId('device-info').waitFor({ timeout: 10000 });

  await page.getByLabel('Copy Base URL').click();
  const baseAddress = await valueOf(page, 'Base URL');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), baseAddress);

  const toggle = page.getByRole('switch');
  assert.equal(await toggle.isChecked(), false);
  await toggle.click();
  // Polled, because the state may change after `click` has returned. With no switch in the
  // document the expression is undefined, and the wait goes on.
  await page.waitForFunction(() => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true);
  await page.waitForTimeout(400);
  await screenshot(page, 'diagnostics-gallery-desktop');
  assert.deepEqual(problems, []);
});
