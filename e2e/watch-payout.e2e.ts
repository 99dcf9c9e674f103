/*
 * Checks that watching a match pays its points once, and that the winner cards play to their end
 * on both window sizes. The payout test compares what the pages show with the balance on the local
 * backend, which it asks directly with the token the app has stored. Its steps build on each
 * other: the balance before the first watch, the payout on the thank-you page, then a second watch
 * that must leave the balance as it was.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedFetch } from '../tools/local-backend/signedFetch';
import { baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

const WATCH_PATH = '/(main-app)/(watchMatch)/match1?matchId=match1';

async function press(page: Page, testId: string): Promise<void> {
  // Hidden elements with the same test id are passed over before the first match is taken.
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  // Playwright's tap works only in a context with touch enabled, so the page itself is asked which
  // kind it is.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

/** The stored user's balance on the stand-in's ledger. */
async function ledgerPoints(page: Page): Promise<number> {
  // Using the app's own token makes the request run as the user signed in on the page.
  const token = await page.evaluate(() => localStorage.getItem('secure:accessToken') ?? '');
  const answer = await signedFetch(baseUrl(), 'GET', '/user', { publicKey: 'local-public-key', token });
  return (answer.body as { data: { points: number } }).data.points;
}

/** The header's balance, read from its label (its figures roll in columns). */
async function headerShows(page: Page, points: number): Promise<void> {
  // The label may be written with or without a thousands separator: 1250 matches as "1250" or
  // "1,250". Joined by a comma, the two selectors form one CSS list that accepts either.
  const labels = [String(points), points.toLocaleString('en-US')].map((label) => `[data-testid="header-profile-label"][aria-label="${label}"]`);
  await page.locator(labels.join(', ')).filter({ visible: true }).first().waitFor({ timeout: 15000 });
}

/** From the countdown straight to the results, accepting the dialog. */
async function skipToSummary(page: Page): Promise<void> {
  await page.getByTestId('match-starting').waitFor({ timeout: 20000 });
  // The handler must be in place before the press, since Playwright dismisses a dialog nobody
  // listens for, and that would keep the replay going.
  page.once('dialog', (dialog) => void dialog.accept());
  await press(page, 'skip-to-results');
  await page.getByTestId('match-summary').waitFor({ timeout: 5000 });
}

test('a watch pays once on its thank-you page and Finish records it; watching again shows it as watched and pays nothing', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openShellWithStoredUser(page);
  // Inside this test the name stands for a balance and hides the imported before hook.
  const before = await ledgerPoints(page);

  // First watch: skip the questions and the replay; the summary asks about the questions.
  await visitInApp(page, WATCH_PATH);
  await page.getByTestId('prematch-questions').waitFor({ timeout: 20000 });
  await press(page, 'prematch-skip');
  await skipToSummary(page);
  await page.getByTestId('summary-prematch').waitFor();
  await page.waitForTimeout(1500);
  await screenshot(page, 'watch-payout-summary');

  await press(page, 'summary-continue');
  await page.getByTestId('thank-you').waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'watch-payout-thank-you-counting');
  // Finish is enabled once the number has turned into the payout.
  await page.locator('[data-testid="thank-you-finish"]:not([aria-disabled="true"])').waitFor({ timeout: 8000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'watch-payout-thank-you');
  const paid = await ledgerPoints(page);
  assert.ok(paid > before, `the ledger rose from ${before} (now ${paid})`);
  // A label of "1,250" becomes 1250. A missing label becomes NaN, which equals no difference, so
  // the comparison below fails.
  const shown = Number((await page.getByTestId('thank-you-points').getAttribute('aria-label'))?.replace(/,/g, ''));
  assert.equal(paid - before, shown, 'the ledger rose by the number shown');

  await press(page, 'thank-you-finish');
  await page.getByTestId('screen-watch-match').waitFor({ state: 'detached', timeout: 10000 });
  // The header is drawn by the app, so this shows that the app has taken over the new balance as
  // well as the ledger.
  await visitInApp(page, '/games-list');
  await headerShows(page, paid);

  // Second watch, after a restart of the app: straight to the countdown, no questions, nothing paid.
  await visitInApp(page, WATCH_PATH);
  // The questions are not skipped here: if they appeared, the wait for the countdown would time
  // out.
  await skipToSummary(page);
  assert.equal(await page.getByTestId('summary-prematch').count(), 0, 'no prematch tallies on a second watch');
  await press(page, 'summary-continue');
  await page.getByTestId('thank-you-subtitle').filter({ hasText: 'GAME ALREADY WATCHED.' }).waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'watch-payout-already-watched');
  await press(page, 'thank-you-finish');
  await page.getByTestId('screen-watch-match').waitFor({ state: 'detached', timeout: 10000 });
  // Compared with the balance after the first payout, so points paid a second time would show as a
  // difference.
  assert.equal(await ledgerPoints(page), paid, 'a second watch pays nothing');
  assert.deepEqual(problems, []);
});

test('the winner cards fit a phone and the desktop column, and each ends by itself', async () => {
  for (const [name, device] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await visitInApp(page, '/dev/winner-cards');
    for (const card of ['won', 'lost', 'doubles'] as const) {
      await press(page, `winner-lab-${card}`);
      // The picture is taken while the card is still playing; the wait for its end comes after.
      await page.waitForTimeout(1600);
      await screenshot(page, `winner-card-${card}-${name}`);
      // The text names the card, so the notice left by the card before it cannot satisfy this
      // wait.
      await page.getByTestId('winner-lab-ended').filter({ hasText: `${card} ended` }).waitFor({ timeout: 12000 });
    }
    assert.deepEqual(problems, []);
    await page.close();
  }
});
