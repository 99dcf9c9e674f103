/*
 * Plays the wheel and a trivia group from start to payout, once with the PHONE device and once
 * with DESKTOP. Each test opens its own page in the shared browser, brings the stored user to the
 * games list, plays, and then checks the header balance and the disabled card. The expected
 * balances, 100 after the wheel and 1,000 after the trivia, equal the winnings alone, so each test
 * has to start from a balance of zero.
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

/** Taps on a touch page, clicks otherwise. */
async function press(page: Page, testId: string): Promise<void> {
  // Hidden copies of a test id are left out and the first visible one is taken, as a tap or click
  // on several matches would fail.
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

/** The header's balance; its figures roll in columns, so the number is read from its label. */
async function headerShows(page: Page, points: string): Promise<void> {
  // The attribute must match in full, so the caller passes the number as formatted, such as
  // "1,000" with its comma.
  await page.locator(`[data-testid="header-profile-label"][aria-label="${points}"]`).filter({ visible: true }).first().waitFor({ timeout: 15000 });
}

/** The game sheet has slid up and its spin button lies wholly inside the window. */
async function sheetSettled(page: Page): Promise<void> {
  // Polled inside the page until both elements exist and fit. In a window 800 px high, a button
  // whose bottom is at 801 keeps it waiting, while 800 passes.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="wheel-spin-button"]')?.getBoundingClientRect();
      const sheet = document.querySelector('[data-testid="spin-wheel-game"]')?.getBoundingClientRect();
      return !!box && !!sheet && sheet.top <= 1 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    undefined,
    { timeout: 10000 },
  );
}

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the wheel pays its prize and then counts down its cooldown, also after a reload (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await visitInApp(page, '/games-list');
    await page.getByTestId('screen-games-list').waitFor({ timeout: 15000 });
    for (const id of ['wheel', 'trivia', 'ball-grabber', 'coming-soon']) await page.getByTestId(`game-card-${id}`).waitFor();
    await page.getByText('MORE GAMES COMING SOON').waitFor();
    // Fixes the starting point, so that the 100 read later can be credited to the wheel.
    await headerShows(page, '0');
    await assertPageFitsWindow(page, `games-list-${name}`);
    await screenshot(page, `games-list-${name}`);

    await press(page, 'game-play-wheel');
    await page.getByTestId('spin-wheel-game').waitFor({ timeout: 10000 });
    await sheetSettled(page);
    await page.getByText('Spin & Win').waitFor();
    await screenshot(page, `games-wheel-${name}`);

    // The draw lands on "100" (the running weights pass 0.5 at the third segment).
    await page.evaluate(() => {
      // The replacement must be in place before the spin is pressed. It lives in the page's own
      // globals, so the reload further down brings back the real generator.
      Math.random = () => 0.5;
    });
    await press(page, 'wheel-spin-button');
    await page.getByTestId('wheel-prize').filter({ hasText: '+100' }).waitFor({ timeout: 10000 });
    await screenshot(page, `games-wheel-prize-${name}`);
    // Nothing is pressed after the prize appears: the sheet has to close by itself.
    await page.getByTestId('spin-wheel-game').waitFor({ state: 'detached', timeout: 10000 });

    await headerShows(page, '100');
    // The wheel's card now counts down and cannot be pressed.
    const wheelCard = page.getByTestId('game-card-wheel');
    assert.equal(await wheelCard.getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('game-play-wheel').count(), 0);
    // Its countdown shows whole: no clipping box around it cuts any of it off.
    const cut = await wheelCard.getByTestId('countdown-badge').evaluate((badge) => {
      const box = badge.getBoundingClientRect();
      const cuts: string[] = [];
      // Climbs through every ancestor, skipping those that let content overflow. An edge that just
      // touches is fine: a badge from 100 to 120 passes in a clip ending at 120, but one ending at
      // 118 is recorded. Returning the texts instead of a boolean makes the failed comparison
      // below show which edges collided.
      for (let clip = badge.parentElement; clip; clip = clip.parentElement) {
        if (getComputedStyle(clip).overflow === 'visible') continue;
        const edge = clip.getBoundingClientRect();
        if (box.top < edge.top || box.bottom > edge.bottom || box.left < edge.left || box.right > edge.right) {
          cuts.push(`badge ${box.top}-${box.bottom} in a clip ${edge.top}-${edge.bottom}`);
        }
      }
      return cuts;
    });
    assert.deepEqual(cut, []);
    await screenshot(page, `games-cooldown-${name}`);

    // Lets requests still under way finish, since a reload would cut them off.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await page.getByTestId('screen-games-list').waitFor({ timeout: 30000 });
    // A reload wipes the page's memory, so the balance and the cooldown must both have been kept
    // somewhere that outlives it.
    await headerShows(page, '100');
    assert.equal(await page.getByTestId('game-card-wheel').getAttribute('aria-disabled'), 'true');
    assert.deepEqual(problems, []);
    await page.context().close();
  });
}

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`a trivia group plays to its end, pays its score and then cools down (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await visitInApp(page, '/games-list');
    await press(page, 'game-play-trivia');
    await page.getByTestId('trivia-start').filter({ visible: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `games-trivia-intro-${name}`);
    await press(page, 'trivia-start');

    // The first group's right answers, in order.
    for (const [index, right] of [1, 0, 1, 1, 0].entries()) {
      await page.getByText(`Question ${index + 1}/5`).waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
      if (index === 0) await screenshot(page, `games-trivia-question-${name}`);
      await press(page, `trivia-answer-${right}`);
      // Taken straight after the press, before the loop waits for the next question.
      if (index === 0) await screenshot(page, `games-trivia-answered-${name}`);
    }
    await page.getByText('Great job!').waitFor({ timeout: 10000 });
    await page.getByText('You scored 1000 points!').waitFor();
    await page.waitForTimeout(1300);
    await screenshot(page, `games-trivia-complete-${name}`);
    await press(page, 'trivia-done');
    // The trivia must be gone before the list's header and card are read.
    await page.getByTestId('trivia').waitFor({ state: 'detached', timeout: 10000 });
    await headerShows(page, '1,000');
    assert.equal(await page.getByTestId('game-card-trivia').getAttribute('aria-disabled'), 'true');
    assert.deepEqual(problems, []);
    await page.context().close();
  });
}
