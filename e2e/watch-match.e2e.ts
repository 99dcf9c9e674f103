import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertPageFitsWindow, DESKTOP, launchBrowser, openPage, PHONE, pressWhereDrawn, screenshot, settledInWindow } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

// The replay opens from the sample leg, as a user opens it, so that the browser's back has an entry in the app to go to.
const LEG_PATH = '/(main-app)/(tabs)/(tournaments)/tournament1/legs/leg1?roundId=round1';

async function press(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

/** The dialogs of the web build are the browser's own: accept or dismiss the next one. */
function answerNextDialog(page: Page, accept: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no dialog was shown')), 5000);
    page.once('dialog', (dialog) => {
      clearTimeout(timer);
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

async function openReplay(page: Page): Promise<void> {
  await openShellWithStoredUser(page);
  await visitInApp(page, LEG_PATH);
  await page.getByTestId('watch-match1').filter({ visible: true }).waitFor({ timeout: 20000 });
  await press(page, 'watch-match1');
  await page.getByTestId('match-overview').waitFor({ timeout: 20000 });
}

/**
 * Plays on from wherever the replay stands, answering what it asks, until the summary shows:
 * the first option of every prediction, a tap on every tap-to-win ball.
 */
/** Plays on, answering what the replay asks, until its summary shows; returns how many predictions were answered. */
async function playToSummary(page: Page, shots: { predictor?: string; tap?: string; critical?: string }): Promise<number> {
  let predictions = 0;
  const deadline = Date.now() + 240000;
  let nextShot = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (process.env.E2E_TRACE_REPLAY && Date.now() > nextShot) {
      nextShot = Date.now() + 20000;
      await screenshot(page, `watch-match-trace-${Math.round(nextShot / 1000) % 1000}`);
    }
    if (await page.getByTestId('match-summary').isVisible()) return predictions;
    const ball = page.getByTestId('tap-to-win-ball');
    if (await ball.first().isVisible()) {
      if (shots.tap) {
        await screenshot(page, shots.tap);
        shots.tap = undefined;
      }
      await ball.first().click({ force: true, timeout: 2000 }).catch(() => undefined);
      // The game reports its end a second after the hit, then fades out.
      await page.waitForTimeout(1500);
      continue;
    }
    const option = page.getByTestId('predictor-option-0').first();
    // Open until answered: then the other options are disabled.
    const unanswered = async () => (await option.isEnabled()) && (await page.getByTestId('predictor-option-1').first().isEnabled());
    if ((await option.isVisible()) && (await unanswered()) && (await page.getByTestId('outcome-video').count()) === 0 && (await settledInWindow(page, option))) {
      if (shots.predictor) {
        await page.waitForTimeout(400);
        await screenshot(page, shots.predictor);
        shots.predictor = undefined;
      }
      await pressWhereDrawn(page, option);
      // The outcome video, then whether the answer was right; then the sheet slides away with its question.
      await page.locator('[data-testid^="predictor-result-"]').first().waitFor({ timeout: 20000 });
      await option.waitFor({ state: 'detached', timeout: 5000 });
      predictions += 1;
      continue;
    }
    if (shots.critical && (await page.getByTestId('critical-game').first().isVisible())) {
      await screenshot(page, shots.critical);
      shots.critical = undefined;
    }
    await page.waitForTimeout(100);
  }
  assert.fail('the replay did not reach its summary');
}

test('a first watch replays from the intro through its questions, points, predictions and tap to win to the thank-you page', async () => {
  const { page, problems, warnings } = await openPage(browser, PHONE);
  await openReplay(page);
  await page.waitForTimeout(1200);
  await screenshot(page, 'watch-match-intro');

  // Three questions: answer two, change nothing more, skip the third.
  await page.getByTestId('prematch-questions').waitFor({ timeout: 15000 });
  await page.waitForTimeout(900);
  await screenshot(page, 'watch-match-prematch');
  await assertPageFitsWindow(page, 'prematch questions');
  await press(page, 'prematch-option-0-1');
  await press(page, 'prematch-option-1-1');
  await press(page, 'prematch-skip');

  // The countdown, then the first points.
  await page.getByTestId('match-starting').waitFor({ timeout: 5000 });
  await screenshot(page, 'watch-match-countdown');
  await page.getByTestId('match-scoreboard').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'watch-match-scoreboard');

  // Leaving during play (the development build's close button steps back) asks first; "Cancel" keeps the replay going.
  const asked = answerNextDialog(page, false);
  await page.getByRole('button', { name: 'Close' }).click();
  assert.match(await asked, /leave the match/);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('screen-watch-match').count(), 1);
  // The browser's own back button (Android's back on the web) asks the same, and "Cancel" keeps the replay at its address.
  const address = page.url();
  const askedOnBack = answerNextDialog(page, false);
  await page.evaluate(() => window.history.back());
  assert.match(await askedOnBack, /leave the match/);
  await page.waitForTimeout(300);
  assert.equal(page.url(), address);
  assert.equal(await page.getByTestId('screen-watch-match').count(), 1);

  const predictions = await playToSummary(page, { predictor: 'watch-match-predictor', tap: 'watch-match-tap-to-win', critical: 'watch-match-critical' });
  assert.ok(predictions > 0, 'no prediction was answered');
  await screenshot(page, 'watch-match-summary');
  await press(page, 'summary-continue');
  await page.getByTestId('thank-you').waitFor({ timeout: 10000 });
  await screenshot(page, 'watch-match-thank-you');
  assert.deepEqual(problems, []);
  // Nothing complains on the way (the winner animations' renderer warms up quietly), but for the
  // word the replay leaves by design when a sample prediction names no outcome video.
  assert.deepEqual(
    warnings.filter((warning) => !warning.startsWith('Video asset not found: ')),
    [],
  );
});

test('skipping from the countdown goes straight to the summary; at desktop size the replay keeps to the phone column', async () => {
  const { page, problems } = await openPage(browser, DESKTOP);
  await openReplay(page);
  await page.getByTestId('prematch-questions').waitFor({ timeout: 15000 });
  await press(page, 'prematch-skip');
  await page.getByTestId('match-starting').waitFor({ timeout: 5000 });
  await screenshot(page, 'watch-match-countdown-desktop');
  const asked = answerNextDialog(page, true);
  await press(page, 'skip-to-results');
  assert.match(await asked, /skip to results/);
  await page.getByTestId('match-summary').waitFor({ timeout: 3000 });
  // The countdown fades out as the summary comes in.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('reaction-video').count() + (await page.getByTestId('winner-card-match').count()), 0, 'no match winner overlay after a skip');
  await screenshot(page, 'watch-match-skipped-desktop');
  // Once the results show, leaving closes the screen without asking.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('screen-watch-match').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(problems, []);
});

test('the browser’s back during play asks first, and "Leave" goes back to where the replay was opened', async () => {
  const { page, problems } = await openPage(browser, DESKTOP);
  await openReplay(page);
  await page.getByTestId('prematch-questions').waitFor({ timeout: 15000 });
  const asked = answerNextDialog(page, true);
  await page.evaluate(() => window.history.back());
  assert.match(await asked, /leave the match/);
  await page.getByTestId('screen-watch-match').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(800);
  await page.getByTestId('leg-details').filter({ visible: true }).waitFor({ timeout: 5000 });
  assert.match(new URL(page.url()).pathname, /\/legs\/leg1$/);
  await screenshot(page, 'watch-match-left-by-browser-back-desktop');
  assert.deepEqual(problems, []);
});
