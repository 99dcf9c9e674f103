/*
 * Plays sample matches in the lab screen at /dev/match-kit and checks the scoreboards, overlays
 * and statistics they produce. Each test opens its own page in the shared browser, goes to the lab
 * through openLab, and picks a replay before it steps through the match or opens an overlay. The
 * lab-kit element of the chosen replay has to appear before the next button is pressed. Fixed
 * pauses let motion settle for the screenshots, while the waits on elements decide whether a step
 * has happened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertPageFitsWindow, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * These names are parts of test ids: 'two-set' gives lab-replay-two-set and lab-kit-two-set.
 */
const REPLAYS = ['two-set', 'three-set', 'three-set-doubles'] as const;

/** Taps on a touch page, clicks otherwise. */
async function press(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  // Playwright's tap needs a context with touch enabled. Asking the page itself spares callers
  // from passing the device along.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

async function openLab(page: Page): Promise<void> {
  await openShellWithStoredUser(page);
  await visitInApp(page, '/dev/match-kit');
  await page.getByTestId('screen-match-kit').waitFor({ timeout: 15000 });
}

test('the match kit plays every sample timeline from its stream', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openLab(page);
  for (const replay of REPLAYS) {
    await press(page, `lab-replay-${replay}`);
    await page.getByTestId(`lab-kit-${replay}`).waitFor({ timeout: 15000 });
    await screenshot(page, `match-kit-${replay}-cards`);

    // Into the first set's games: a point score and a set board of one column.
    await press(page, 'lab-next-game');
    await press(page, 'lab-next');
    await page.getByTestId('lab-event').filter({ hasText: /point/ }).waitFor();
    const live = page.getByTestId('lab-live');
    await live.scrollIntoViewIfNeeded();
    // count() reads at once without waiting, so it relies on the wait for a point event above.
    assert.equal(await live.getByTestId('scoreboard-cell-1-1').count(), 0, 'one set column before the first set ends');
    // The score's figures roll for 300 ms.
    await page.waitForTimeout(500);
    await screenshot(page, `match-kit-${replay}-live`);

    // After the first set a second column opens; at the end the result board shows the sets played.
    await press(page, 'lab-next-set');
    await live.getByTestId('scoreboard-cell-1-1').waitFor();
    await press(page, 'lab-end');
    await page.getByTestId('lab-event').filter({ hasText: /: match$/ }).waitFor();
    const result = page.getByTestId('lab-result');
    await result.scrollIntoViewIfNeeded();
    // The same check serves the two-set and the three-set replays, so it asks for at least two
    // highlights rather than an exact number.
    assert.ok((await result.locator('[data-testid$="-won"]').count()) >= 2, 'the winner of each finished set is highlighted');
    await page.getByTestId('stats-comparison').waitFor({ timeout: 15000 });
    await screenshot(page, `match-kit-${replay}-result`);
  }
  await assertPageFitsWindow(page, 'match kit');
  assert.deepEqual(problems, []);
});

test('the intro ends by itself, the countdown runs to PLAY, and the statistics sheet compares the players', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openLab(page);
  await press(page, 'lab-replay-three-set-doubles');
  await page.getByTestId('lab-kit-three-set-doubles').waitFor({ timeout: 15000 });
  await press(page, 'lab-intro');
  await page.getByTestId('match-overview').waitFor();
  // Nothing is pressed between here and the detached wait, so the intro has to close by itself. It
  // has the 2600 ms pause plus up to 8000 ms more, about 10.6 s in all.
  await page.waitForTimeout(2600);
  await screenshot(page, 'match-kit-intro-doubles');
  await page.getByTestId('lab-overlay-intro').waitFor({ state: 'detached', timeout: 8000 });

  await press(page, 'lab-replay-two-set');
  await page.getByTestId('lab-kit-two-set').waitFor({ timeout: 15000 });
  await press(page, 'lab-intro');
  await page.waitForTimeout(2600);
  await screenshot(page, 'match-kit-intro-singles');
  await page.getByTestId('lab-overlay-intro').waitFor({ state: 'detached', timeout: 8000 });

  await press(page, 'lab-countdown');
  // PLAY has to be caught while the overlay is still up; the wait after the screenshot then checks
  // that the overlay leaves.
  await page.getByTestId('match-start-step').filter({ hasText: 'PLAY' }).waitFor({ timeout: 5000 });
  await screenshot(page, 'match-kit-countdown-play');
  await page.getByTestId('lab-overlay-countdown').waitFor({ state: 'detached', timeout: 3000 });

  await press(page, 'lab-critical');
  await page.getByText('Critical Game').waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'match-kit-critical');
  await page.getByTestId('lab-overlay-critical').waitFor({ state: 'detached', timeout: 3000 });

  await press(page, 'lab-compare');
  await page.getByText('STATISTICS', { exact: true }).waitFor();
  // Looking inside compare-statistics keeps a stats-comparison elsewhere in the lab, like the one
  // shown with a match result, from satisfying this wait.
  await page.getByTestId('compare-statistics').getByTestId('stats-comparison').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'match-kit-compare-sheet');
  assert.deepEqual(problems, []);
});

test('on a desktop window the kit keeps to the app column', async () => {
  const { page, problems } = await openPage(browser, DESKTOP);
  await openLab(page);
  await press(page, 'lab-replay-three-set');
  await page.getByTestId('lab-kit-three-set').waitFor({ timeout: 15000 });
  await press(page, 'lab-next-set');
  // The new set column slides in over 500 ms.
  await page.waitForTimeout(800);
  await screenshot(page, 'match-kit-desktop');
  await assertPageFitsWindow(page, 'match kit on a desktop');
  assert.deepEqual(problems, []);
});
