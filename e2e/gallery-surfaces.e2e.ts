/*
 * Drives the gallery page at /dev/gallery through its sheets and panels in a real browser. Each
 * test opens its own page from the one browser shared by the file, goes to a section with
 * openGallerySection, works the controls and finally requires the problems list from openPage to
 * be empty. The sheet test reads the gallery's status line, which carries the last snap index and
 * a running count of closes, so its steps build on each other and must stay in order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function openGallerySection(page: Page, title: string) {
  await page.goto(`${baseUrl()}/dev/gallery`);
  const section = page.getByTestId(`gallery-section-${title}`);
  await section.waitFor({ timeout: 30000 });
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Waits until the gallery's sheet status reads `text`; fails with the last reading. */
async function expectStatus(page: Page, text: string) {
  // The filter matches part of the text, so it serves just to wait. The swallowed timeout lets the
  // exact comparison below run anyway and report what was really shown.
  const shown = page.getByTestId('gallery-sheet-status');
  await shown.filter({ hasText: text }).waitFor({ timeout: 5000 }).catch(() => undefined);
  assert.equal(await shown.innerText(), text);
}

test('a sheet opens at its second snap point, reports its moves and closes through its close button', async () => {
  const { page, problems } = await openPage(browser);
  await openGallerySection(page, 'Sheets');

  await page.getByTestId('gallery-open-sheet').click();
  await page.getByTestId('gallery-sheet-body').waitFor({ timeout: 10000 });
  // A prefix is enough here, since the close count is checked later. The undefined fills the
  // argument slot of waitForFunction, because the options come third.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-sheet-status"]')?.textContent?.startsWith('Last index 1'),
    undefined,
    { timeout: 10000 },
  );
  assert.ok(await page.getByText('Match rules').isVisible());
  // A visible body may still be sliding, so the picture is taken after a pause.
  await page.waitForTimeout(600);
  await screenshot(page, 'gallery-sheet-open');

  // Several elements can answer to this label, and an ambiguous locator makes a click fail, hence
  // the last visible one.
  await page.getByLabel('Close').filter({ visible: true }).last().click();
  await page.getByTestId('gallery-sheet-body').waitFor({ state: 'detached', timeout: 10000 });
  await expectStatus(page, 'Last index -1, closed 1 time');

  // A tap on the backdrop closes it as well.
  await page.getByTestId('gallery-open-sheet').click();
  await page.getByTestId('gallery-sheet-body').waitFor({ timeout: 10000 });
  await expectStatus(page, 'Last index 1, closed 1 time');
  await page.waitForTimeout(600);
  // A raw mouse click does not wait for an element to be ready. The point, in window pixels, must
  // lie above the sheet, so the sheet has to be at rest first.
  await page.mouse.click(195, 60);
  await page.getByTestId('gallery-sheet-body').waitFor({ state: 'detached', timeout: 10000 });
  await expectStatus(page, 'Last index -1, closed 2 times');
  assert.deepEqual(problems, []);
});

test('a sheet sized to its content, and a loading sheet that shows only its spinner', async () => {
  const { page, problems } = await openPage(browser);
  await openGallerySection(page, 'Sheets');

  await page.getByTestId('gallery-open-dynamic-sheet').click();
  await page.getByTestId('gallery-dynamic-sheet-body').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'gallery-sheet-dynamic');
  await page.getByText('Done').click();
  await page.getByTestId('gallery-dynamic-sheet-body').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('gallery-open-loading-sheet').click();
  await page.getByTestId('sheet-loading').waitFor({ timeout: 10000 });
  // A count is read once without waiting, so it means something only after the spinner has
  // appeared.
  assert.equal(await page.getByText('never shown while loading').count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'gallery-sheet-loading');
  assert.deepEqual(problems, []);
});

test('the panels: the retry panel retries on a press, the loaders and cards draw', async () => {
  const { page, problems } = await openPage(browser);
  const section = await openGallerySection(page, 'Panels and loaders');
  const panel = page.getByTestId('gallery-retry-panel');
  await panel.getByText('Error loading tournaments. Please try again.').waitFor({ timeout: 10000 });
  await panel.getByText('Retry').click();
  assert.equal(await page.getByTestId('gallery-retry-count').innerText(), 'Retried 1 time');
  assert.equal(await page.getByTestId('notched-box').count(), 2);
  // Pictures the section's element alone, not the whole window.
  await section.screenshot({ path: 'artifacts/e2e/gallery-panels.png' });
  assert.deepEqual(problems, []);
});
