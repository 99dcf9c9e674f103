import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { DESKTOP, launchBrowser, openPage, PHONE, screenshot, tapOrClick } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function press(page: Page, device: BrowserContextOptions, testId: string): Promise<void> {
  await tapOrClick(device, page.getByTestId(testId).filter({ visible: true }).last());
}

/** What the header in front shows: the level ("2 LVL") or the balance ("1,000 PTS"). */
async function headerShows(page: Page): Promise<string> {
  const shown = page.getByTestId(/^header-(level|profile)-label$/).filter({ visible: true }).last();
  await shown.waitFor({ timeout: 10000 });
  const unit = (await shown.getAttribute('data-testid')) === 'header-level-label' ? 'LVL' : 'PTS';
  return `${await shown.getAttribute('aria-label')} ${unit}`;
}

const XP_PER_AWARD = 50;

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`XP gains show the badge, a level-up opens its sheet, and the header follows (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await visitInApp(page, '/dev/progress');
    await page.getByTestId('screen-progress-lab').waitFor({ timeout: 10000 });

    // The first award starts from 0 and is not announced; the second is.
    const badge = page.getByTestId('xp-badge');
    await press(page, device, 'lab-award-xp');
    await page.waitForTimeout(1000);
    assert.equal(await badge.count(), 0, 'no badge for a gain from 0');
    await press(page, device, 'lab-award-xp');
    await badge.filter({ hasText: `+${XP_PER_AWARD} XP` }).waitFor({ timeout: 10000 });
    const shownAt = Date.now();
    const top = await badge.boundingBox();
    assert.ok(top && top.y >= 12 && top.y < 120, `the badge sits near the top (y ${top?.y})`);
    await badge.waitFor({ state: 'detached', timeout: 5000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor >= 1200 && shownFor < 3000, `the badge shows for about 1.5 s (${shownFor} ms)`);

    // The next gain comes with its burst, played on its own canvas around the badge.
    await press(page, device, 'lab-award-xp');
    await badge.filter({ hasText: `+${XP_PER_AWARD} XP` }).waitFor({ timeout: 10000 });
    await page.getByTestId('xp-burst').locator('canvas').waitFor({ timeout: 1000 });
    await page.waitForTimeout(400);
    await screenshot(page, `level-up-${name}-xp-badge`);
    await badge.waitFor({ state: 'detached', timeout: 5000 });

    // The first award wrote the level into the user document; the next start takes it as its own
    // (as after onboarding). 200 XP then leave level 1: the sheet opens with level 2 and its
    // reward, and the reward is paid.
    await visitInApp(page, '/dev/progress');
    await page.getByTestId('screen-progress-lab').waitFor({ timeout: 10000 });
    await press(page, device, 'lab-award-xp');
    const sheet = page.getByTestId('level-up-sheet');
    await sheet.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('level-up-number').innerText(), '2');
    assert.equal(await page.getByTestId('level-up-name').innerText(), 'Assistant');
    assert.equal(await page.getByTestId('level-up-reward').innerText(), '+1,000 POINTS REWARDED');
    // The celebration draws on its own canvas behind the content.
    await page.getByTestId('level-up-celebration').locator('canvas').waitFor({ timeout: 10000 });
    await page.getByTestId('lab-balance').filter({ hasText: /^1,000$/ }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await screenshot(page, `level-up-${name}-sheet`);

    // "Go to Profile" closes it and opens the profile.
    const goToProfile = page.getByRole('button', { name: 'Go to Profile' });
    const button = await goToProfile.boundingBox();
    const window = page.viewportSize();
    assert.ok(button && window && button.y + button.height <= window.height, 'the button lies inside the window');
    await goToProfile.click();
    await page.getByTestId('screen-profile').waitFor({ timeout: 10000 });
    await sheet.waitFor({ state: 'detached', timeout: 10000 });

    // Home shows the level, the chat tab the points; a change of the balance flashes the border.
    await visitInApp(page, '/');
    await page.waitForFunction(() => document.querySelector('[data-testid="header-level-label"]') !== null, undefined, { timeout: 10000 });
    await screenshot(page, `level-up-${name}-home-header`);
    assert.equal(await headerShows(page), '2 LVL');
    await press(page, device, 'tab-(chat)');
    await page.getByTestId('screen-entityList').waitFor({ timeout: 10000 });
    assert.equal(await headerShows(page), '1,000 PTS');
    await screenshot(page, `level-up-${name}-chat-header`);

    // Earning in the lab flashes the balance of the headers beneath it green.
    await visitInApp(page, '/dev/progress');
    await page.getByTestId('screen-progress-lab').waitFor({ timeout: 10000 });
    await press(page, device, 'lab-earn');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="header-points-view"]')].some(
          (view) => getComputedStyle(view).borderTopColor === 'rgb(46, 204, 113)',
        ),
      undefined,
      { timeout: 10000 },
    );
    await page.getByTestId('lab-balance').filter({ hasText: /^1,500$/ }).waitFor({ timeout: 10000 });
    assert.deepEqual(problems, []);
  });
}
