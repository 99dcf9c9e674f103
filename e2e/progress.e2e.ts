/*
 * Drives the progress lab in a real browser to check that reaching 1,000 points unlocks an
 * achievement, that its toast shows once, and that clicking the toast leads to the profile. Both
 * tests share one browser, but each opens its own page and signs in a stored user there. The tests
 * follow the points through the balance text and the achievement row. Toast shows are counted
 * inside the page by a per-frame watcher, which has to be started before points are earned.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

const UNLOCK_TITLE = 'Achievement Unlocked!';

/**
 * Counts each time an unlock toast comes onto the screen. The toast host keeps its card mounted
 * and slides it away, so a show is the card entering the window.
 */
async function countUnlockToasts(page: Page): Promise<void> {
  // Plain script text: the test runner's compiler would add helpers that the page does not have.
  await page.evaluate(`(() => {
    const state = { shows: 0, onScreen: false };
    window.unlockToasts = state;
    const watch = () => {
      const onScreen = [...document.querySelectorAll('[data-testid="toast-success"]')].some((card) => {
        if (!card.textContent.includes(${JSON.stringify(UNLOCK_TITLE)})) return false;
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      if (onScreen && !state.onScreen) state.shows += 1;
      state.onScreen = onScreen;
      requestAnimationFrame(watch);
    };
    watch();
  })()`);
}

/**
 * Works only after countUnlockToasts has run in the same page, since that puts the counter on
 * window; a full page load would drop it.
 */
const unlockToastShows = (page: Page) => page.evaluate(() => (window as unknown as { unlockToasts: { shows: number } }).unlockToasts.shows);

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const DESKTOP = { viewport: { width: 1280, height: 800 } };

/** Taps on a touch page, clicks otherwise. */
async function press(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  // tap() throws in a context without touch, so the page itself is asked which gesture fits.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

/**
 * The balance is the whole text expected after this press, commas included. The pattern is
 * anchored at both ends, so waiting for 500 does not end early on 1,500. One press adds 500, so
 * successive calls must expect 500, 1,000, 1,500.
 */
async function earnAndWait(page: Page, balance: string): Promise<void> {
  await press(page, 'lab-earn');
  await page.getByTestId('lab-balance').filter({ hasText: new RegExp(`^${balance}$`) }).waitFor({ timeout: 10000 });
}

test('earning points through the ledger unlocks the points achievement with one toast', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openShellWithStoredUser(page);
  await visitInApp(page, '/dev/progress');
  await page.getByTestId('screen-progress-lab').waitFor({ timeout: 10000 });
  const row = page.getByTestId('lab-achievement-preview-earn-points');
  await row.filter({ hasText: '0 / 1,000' }).waitFor({ timeout: 10000 });
  // Started before the first press, so a toast that came too early, at 500 points, would be
  // counted as well.
  await countUnlockToasts(page);
  await screenshot(page, 'progress-lab');

  // The server is the judge: a spend beyond the balance is refused and changes nothing.
  await press(page, 'lab-spend');
  await page.getByTestId('lab-note').filter({ hasText: 'Insufficient points.' }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('lab-balance').innerText(), '0');

  await earnAndWait(page, '500');
  await row.filter({ hasText: '500 / 1,000' }).waitFor({ timeout: 10000 });
  // The row already reads 500 by now, so the progress has arrived and still no toast was due.
  assert.equal(await unlockToastShows(page), 0);

  await earnAndWait(page, '1,000');
  const toast = page.getByTestId('toast-success').filter({ hasText: UNLOCK_TITLE });
  await toast.filter({ hasText: 'Point Collector' }).waitFor({ state: 'visible', timeout: 10000 });
  // To Playwright a visible element has a size, but it may lie outside the window, and this card
  // stays mounted while hidden. The pause lets it finish sliding in before its position is
  // measured.
  await page.waitForTimeout(400);
  const box = await toast.boundingBox();
  assert.ok(box && box.y >= 12 && box.y < 120, `the toast sits at the top (y ${box?.y})`);
  await screenshot(page, 'progress-unlock-toast');
  await row.filter({ hasText: 'Unlocked' }).waitFor({ timeout: 10000 });

  // Earning more does not announce it again.
  await earnAndWait(page, '1,500');
  await press(page, 'lab-spend');
  await page.getByTestId('lab-balance').filter({ hasText: /^1,400$/ }).waitFor({ timeout: 10000 });
  // Leaves a repeated toast time to appear, so that the count of 1 covers the unlock and
  // everything after it.
  await page.waitForTimeout(2500);
  assert.equal(await unlockToastShows(page), 1);
  await screenshot(page, 'progress-after-more-points');
  // The refused spend is the only failure, logged by the browser and the API client.
  assert.deepEqual(problems, [
    'console error: Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
    'console error: 422 Error: Request failed with status code 422',
  ]);
});

test('on a desktop window a click on the unlock toast opens the profile', async () => {
  const { page, problems } = await openPage(browser, DESKTOP);
  await openShellWithStoredUser(page);
  await visitInApp(page, '/dev/progress');
  await page.getByTestId('lab-achievement-preview-earn-points').filter({ hasText: '0 / 1,000' }).waitFor({ timeout: 10000 });
  await earnAndWait(page, '500');
  await earnAndWait(page, '1,000');
  const toast = page.getByTestId('toast-success').filter({ hasText: UNLOCK_TITLE });
  await toast.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'progress-unlock-toast-desktop');
  await toast.click();
  await page.getByTestId('screen-profile').waitFor({ timeout: 10000 });
  await screenshot(page, 'progress-toast-opens-profile');
  // No spend is refused in this test, so not even the 422 messages are expected.
  assert.deepEqual(problems, []);
});
