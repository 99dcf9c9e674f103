import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedFetch } from '../tools/local-backend/signedFetch';
import { assertPageFitsWindow, baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function isTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

async function press(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  if (await isTouch(page)) await target.tap();
  else await target.click();
}

async function pressAt(page: Page, x: number, y: number): Promise<void> {
  if (await isTouch(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The header's balance, read from its label (its figures roll in columns); thousands may be grouped. */
async function headerShows(page: Page, points: number): Promise<void> {
  const labels = [String(points), points.toLocaleString('en-US')].map((label) => `[data-testid="header-profile-label"][aria-label="${label}"]`);
  await page.locator(labels.join(', ')).filter({ visible: true }).first().waitFor({ timeout: 15000 });
}

/** Gives the stored user points on the stand-in, as earlier play would have. */
async function givePoints(page: Page, points: number): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('secure:accessToken') ?? '');
  const answer = await signedFetch(baseUrl(), 'POST', '/user/points', { publicKey: 'local-public-key', token, body: { points, action: 'level_up_points' } });
  assert.equal(answer.status, 200);
}

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the ball grabber plays to its card and payout, cools down and is bought back (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await givePoints(page, 1000);
    await visitInApp(page, '/games-list');
    await page.getByTestId('game-card-ball-grabber').waitFor({ timeout: 15000 });

    await press(page, 'game-play-ball-grabber');
    await page.getByTestId('ball-grabber-game').waitFor({ timeout: 10000 });
    // Every move now goes to the middle of the play area, so the ball holds still to be tapped.
    await page.evaluate(() => {
      Math.random = () => 0.5;
    });
    await page.getByText('Level 1').waitFor();
    await page.waitForTimeout(1800);
    await assertPageFitsWindow(page, `ball-grabber-${name}`);
    await screenshot(page, `ball-grabber-${name}`);

    const ball = await page.getByTestId('ball-grabber-ball').boundingBox();
    assert.ok(ball, 'the ball is on the screen');
    for (let tap = 0; tap < 3; tap += 1) {
      await pressAt(page, ball.x + ball.width / 2, ball.y + ball.height / 2);
      await page.waitForTimeout(250);
    }
    await page.getByText('Hits: 3').waitFor({ timeout: 5000 });
    // A tap well beside the ball is a miss: 15 points less 2.
    await pressAt(page, ball.x + ball.width / 2, ball.y - 150);
    await page.getByTestId('miss-popup').waitFor();
    await screenshot(page, `ball-grabber-popups-${name}`);

    await page.getByTestId('final-score').waitFor({ timeout: 20000 });
    await page.getByText('NEW HIGH SCORE!').waitFor();
    assert.equal(await page.getByTestId('final-score-points').textContent(), '13');
    await page.waitForTimeout(900);
    await screenshot(page, `ball-grabber-final-${name}`);
    await page.getByTestId('ball-grabber-game').waitFor({ state: 'detached', timeout: 10000 });
    // The 1000 given on the side show up with the payout's refresh.
    await headerShows(page, 1013);

    // Now cooling down: a countdown and the buy-back in place of the play button.
    await page.getByTestId('game-unlock-ball-grabber').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('game-play-ball-grabber').count(), 0);
    await screenshot(page, `ball-grabber-cooldown-${name}`);

    // Bought back: the confirmation, 500 points, and the game is offered again.
    page.once('dialog', (dialog) => void dialog.accept());
    const buyBack = page.getByTestId('game-unlock-ball-grabber');
    if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await buyBack.tap();
    else await buyBack.click();
    await headerShows(page, 513);
    await page.getByTestId('game-play-ball-grabber').waitFor({ timeout: 15000 });

    assert.deepEqual(problems, []);
    await page.context().close();
  });
}
