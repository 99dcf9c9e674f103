/*
 * Follows a player's relationship score through the lab screen: boosts bought with points raise
 * it, and a last change set back in time lowers it at the next app start. Both tests begin in
 * openLab, which signs in a stored user and waits for the starting score of 80%, the number all
 * later expectations build on. The phone test goes 80, 90, 100 and decays to 90; the desktop test
 * decays the untouched 80 to nothing and follows the lost player to the screen for adding a new
 * one. Both require that the page reported no problems.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page , Browser } from 'playwright-core';

import { DESKTOP, launchBrowser, openPage, PHONE, screenshot, touchSwipe } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

// The stored user's one player.
const PLAYER = '01jea43xbn2dg9gqh09zav3wfa';

/** Taps on a touch page, clicks otherwise. */
async function press(page: Page, testId: string): Promise<void> {
  // Playwright refuses to act on a locator that matches several elements, so the first match is
  // taken.
  const target = page.getByTestId(testId).first();
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

/**
 * Looked up inside this player's own lab entry, so a percentage shown elsewhere on the page cannot
 * satisfy the wait.
 */
const percentage = (page: Page) => page.getByTestId(`lab-player-${PLAYER}`).getByTestId('relationship-percentage');

async function waitForText(page: Page, testId: string, text: string | RegExp): Promise<void> {
  await page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ timeout: 15000 });
}

/** The header's balance; its figures roll in columns, so the number is read from its label. */
async function headerShows(page: Page, points: string): Promise<void> {
  // The tab screen beneath keeps its own header in the page.
  const label = page.locator(`[data-testid="header-profile-label"][aria-label="${points}"]`).filter({ visible: true });
  await label.first().waitFor({ timeout: 10000 });
}

/**
 * The wait for 80% at the end matters: a boost or a backdating started earlier would act before
 * the score document is there.
 */
async function openLab(page: Page): Promise<void> {
  await openShellWithStoredUser(page);
  await visitInApp(page, '/dev/relationship');
  await page.getByTestId('screen-relationship-lab').waitFor({ timeout: 15000 });
  // The shell's listener creates the new player's score document at 80.
  await waitForText(page, 'relationship-percentage', /^80%$/);
}

/** Sets the player's last change back through the testing sheet, then restarts the app from it. */
async function backdateAndRestart(page: Page, option: string, expected: string): Promise<void> {
  // The sheet is opened twice. The first time an option is picked, and the lab's note confirms
  // that the change was made; the second time the restart button is pressed. The expected text is
  // used as the source of a pattern, so callers escape the dot in numbers such as 10.0.
  await press(page, 'lab-simulate-decay');
  const sheet = page.getByTestId('decay-options');
  await sheet.waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, `relationship-decay-sheet-${option}`);
  // Only touch pages need the swipe. Its points are fixed window coordinates, moving up 400 pixels
  // at x 195, so they suit a phone-sized window.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    // The choices run past a phone's window: a swipe up scrolls them, and the sheet stays open.
    await touchSwipe(page, { x: 195, y: 700 }, { x: 195, y: 300 });
    await page.waitForTimeout(600);
    const last = await page.getByTestId('decay-option-d20').boundingBox();
    const size = page.viewportSize();
    // The lower edge of the last option, its y plus its height, may not pass the window's height.
    // A missing box fails the check too.
    assert.ok(last && size && last.y + last.height <= size.height, `the last choice scrolls into the window (at ${last?.y})`);
    await screenshot(page, 'relationship-decay-sheet-scrolled');
  }
  assert.match(await page.getByTestId(option).innerText(), new RegExp(expected));
  await press(page, option);
  await waitForText(page, 'lab-decay-note', /Restart the app to apply the decay/);
  await press(page, 'lab-simulate-decay');
  await page.getByTestId('decay-restart').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  // The wait for the load event is set up before the press. Pressing first could let the reload
  // finish unnoticed, and the wait would then time out.
  await Promise.all([page.waitForEvent('load'), press(page, 'decay-restart')]);
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
}

test('a boost bought with points raises the score bar and lowers the header, and an aged score decays at the next start', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openLab(page);
  await headerShows(page, '0');
  assert.match(await page.getByTestId('relationship-message').innerText(), /has confidence in you/i);
  await screenshot(page, 'relationship-lab');

  // The sentence's help explains the score, and a tap beside it puts it away.
  const help = page.getByTestId(`lab-player-${PLAYER}`).getByTestId('info-tooltip-trigger');
  await help.tap();
  const explanation = page.getByTestId('info-tooltip-content').filter({ hasText: 'See how strong your relationship is' });
  await explanation.waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  const box = await explanation.boundingBox();
  // The bound of 390 is written out as the window's width, so it has to change together with the
  // PHONE settings.
  assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `the explanation fits the window (x ${box?.x}, width ${box?.width})`);
  await screenshot(page, 'relationship-help');
  // The position counts from the backdrop's own top left corner and is picked to land beside the
  // explanation, not on it.
  await page.getByTestId('tooltip-backdrop').tap({ position: { x: 20, y: 700 } });
  await explanation.waitFor({ state: 'detached', timeout: 5000 });

  await press(page, 'lab-earn');
  await waitForText(page, 'lab-balance', /^2,500$/);
  await headerShows(page, '2,500');

  await press(page, 'lab-boost');
  await page.getByTestId('boost-overlay-card').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'relationship-boost-overlay');
  // The small tier costs the whole 2,500 just earned and adds 10 to the score: 80 becomes 90 and
  // the balance returns to 0.
  await press(page, 'boost-tier-small');
  await page.getByTestId('boost-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await percentage(page).filter({ hasText: /^90%$/ }).waitFor({ timeout: 15000 });
  await headerShows(page, '0');
  assert.equal(await page.getByTestId('lab-balance').innerText(), '0');
  await page.waitForTimeout(800);
  await screenshot(page, 'relationship-after-boost');

  // A second boost reaches 100, which the bar celebrates.
  await press(page, 'lab-earn');
  // The spent points have to be back in the header before the next boost, which costs the same
  // 2,500 again.
  await headerShows(page, '2,500');
  await press(page, 'lab-boost');
  await page.getByTestId('boost-overlay-card').waitFor({ timeout: 10000 });
  await press(page, 'boost-tier-small');
  await percentage(page).filter({ hasText: /^100%$/ }).waitFor({ timeout: 15000 });
  await page.getByTestId('score-confetti').waitFor({ timeout: 5000 });
  // Mid-flight: the burst plays for 2.4 s.
  await page.waitForTimeout(1000);
  await screenshot(page, 'relationship-confetti');
  await page.getByTestId('score-confetti').waitFor({ state: 'detached', timeout: 10000 });

  // The score stands at 100 here, so a decay of 10 brings it to 90 after the restart, and the
  // indicator reads -10%.
  await backdateAndRestart(page, 'decay-option-d2', 'Expected decay: 10\\.0 points');
  await page.getByTestId('screen-relationship-lab').waitFor({ timeout: 15000 });
  await percentage(page).filter({ hasText: /^90%$/ }).waitFor({ timeout: 15000 });
  await waitForText(page, 'decay-indicator', /-10%$/);
  await page.waitForTimeout(800);
  await screenshot(page, 'relationship-decayed');

  // The decay is applied once per start: the document now holds the decayed score.
  await page.reload();
  await page.getByTestId('screen-relationship-lab').waitFor({ timeout: 30000 });
  await percentage(page).filter({ hasText: /^90%$/ }).waitFor({ timeout: 15000 });
  // count() answers at once without waiting, so it is asked only after the percentage has settled.
  // A second decay would have shown 80% instead.
  assert.equal(await page.getByTestId('decay-indicator').count(), 0);
  assert.deepEqual(problems, []);
});

test('on a desktop window a score aged past its last point loses the player, and the sheet offers a new one', async () => {
  const { page, problems } = await openPage(browser, DESKTOP);
  await openLab(page);
  await screenshot(page, 'relationship-lab-desktop');
  // No boost was bought, so the score is still 80 and a decay of 80 leaves nothing. The app then
  // comes up with the lost-player message, which is why the lab screen is not awaited here.
  await backdateAndRestart(page, 'decay-option-d20', 'Expected decay: 80\\.0 points');

  const title = page.getByTestId('player-lost-title');
  await title.waitFor({ timeout: 20000 });
  assert.match(await title.innerText(), /^You've lost .+'s trust$/);
  assert.match(await page.getByTestId('player-lost-explanation').innerText(), / has decided to part ways/);
  // Once the refresh shows no player left, the way on is a new one.
  await page.getByTestId('player-lost-button').filter({ hasText: 'Unlock new player' }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'relationship-player-lost');
  await press(page, 'player-lost-button');
  await page.getByTestId('screen-add-player').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'relationship-unlock-new-player');
  assert.deepEqual(problems, []);
});
