/*
 * Covers the profile from the coach card to logging out: level, achievements, leaderboards,
 * joining and leaving a group, and settings. The first test earns a level in the progress lab
 * before it opens the profile, because the level card depends on it; the second goes straight to
 * the profile. Leaderboard changes are confirmed through aria-selected as well as through the rows
 * or chips that appear. Both tests end by checking that the page collected no problems.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { assertPageFitsWindow, DESKTOP, launchBrowser, openPage, PHONE, screenshot, tapOrClick } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * Takes the last visible match, so a control on the screen in front is chosen when one beneath
 * carries the same test id.
 */
async function press(page: Page, device: BrowserContextOptions, testId: string): Promise<void> {
  await tapOrClick(device, page.getByTestId(testId).filter({ visible: true }).last());
}

/** A coach with a level: the first XP award writes it into the user document, the next start reads it. */
async function coachWithLevel(page: Page, device: BrowserContextOptions): Promise<void> {
  // The order matters: the second visit to the lab is what makes the app read the level written by
  // the first award. Both awards count towards the total that the profile shows later.
  await openShellWithStoredUser(page);
  await visitInApp(page, '/dev/progress');
  await page.getByTestId('screen-progress-lab').waitFor({ timeout: 10000 });
  await press(page, device, 'lab-award-xp');
  // Nothing on screen is awaited after an award, so this pause is what gives it time to be stored
  // before the next visit.
  await page.waitForTimeout(800);
  await visitInApp(page, '/dev/progress');
  await page.getByTestId('screen-progress-lab').waitFor({ timeout: 10000 });
  await press(page, device, 'lab-award-xp');
  await page.waitForTimeout(800);
  // Back to a screen with the shared header.
  await visitInApp(page, '/');
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 10000 });
}

async function openProfile(page: Page, device: BrowserContextOptions): Promise<void> {
  // Needs a screen that has the shared header, which is why coachWithLevel finishes on the home
  // screen.
  await press(page, device, 'header-profile-button');
  await page.getByTestId('profile-coach-card').filter({ visible: true }).waitFor({ timeout: 10000 });
}

/**
 * Unlike press, this does not pick one of several matches: Playwright's strict mode makes an
 * action or wait fail when two visible elements share the id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the profile shows the coach, the level and the achievements, and the leaderboards page and switch (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await coachWithLevel(page, device);
    await openProfile(page, device);
    await visible(page, 'profile-level-card').waitFor({ timeout: 10000 });
    // Two awards of 50 XP make 100, and level 1 ends at 200, so 100 remain.
    assert.equal(await visible(page, 'profile-level-remaining').innerText(), '100 XP to next level');
    await visible(page, 'profile-achievements-card').getByText('Point Collector').waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'profile-name').innerText(), 'Guest');
    await page.waitForTimeout(1200);
    await screenshot(page, `profile-${name}-overview`);
    await assertPageFitsWindow(page, `profile-${name}-overview`);

    await press(page, device, 'top-tab-leaderboards');
    // A locator is looked up anew at each use, so the same constant also finds the row drawn after
    // the switch to another board below.
    const own = visible(page, 'leaderboard-own-row');
    await own.waitFor({ timeout: 10000 });
    const rows = page.locator('[data-testid^="leaderboard-row-"]').filter({ visible: true });
    // Taken once the user's own row is shown, and kept as the starting point for the check on
    // loading more: with 11 rows open, at least 12 have to follow.
    const opened = await rows.count();
    assert.ok(opened >= 6 && opened <= 11, `a window of rows around the user (${opened})`);
    await page.waitForTimeout(800);
    await screenshot(page, `profile-${name}-leaderboards`);

    await press(page, device, 'leaderboard-load-above');
    await page.waitForFunction((before) => document.querySelectorAll('[data-testid^="leaderboard-row-"]').length > before, opened, { timeout: 5000 });

    await press(page, device, 'leaderboard-month-overall');
    await own.waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'leaderboard-month-overall').getAttribute('aria-selected'), 'true');
    assert.deepEqual(problems, []);
  });
}

test('a group is joined with its code and left again, and Logout lands on the info screen', async () => {
  const device = PHONE;
  const { page, problems } = await openPage(browser, device);
  // The leave confirmation is the browser's confirm dialog.
  page.on('dialog', (dialog) => void dialog.accept());
  await openShellWithStoredUser(page);
  await openProfile(page, device);
  await press(page, device, 'top-tab-leaderboards');
  await visible(page, 'leaderboard-own-row').waitFor({ timeout: 10000 });

  await press(page, device, 'leaderboard-add-group');
  await visible(page, 'join-group-sheet').waitFor({ timeout: 10000 });
  // Submitted empty on purpose, to bring up the error. The sheet stays open, and the same form is
  // then filled in and sent.
  await press(page, device, 'join-group-submit');
  await page.getByText('Code is required').filter({ visible: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'profile-join-sheet-errors');

  // The field opens a list of groups instead of taking text; the code can be filled in after a
  // group has been picked.
  await press(page, device, 'join-group-field');
  await visible(page, 'group-item-group-lisbon').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'profile-group-picker');
  await press(page, device, 'group-item-group-lisbon');
  await visible(page, 'join-group-code').fill('ACE123');
  await press(page, device, 'join-group-submit');
  const chip = visible(page, 'leaderboard-view-group-lisbon');
  await chip.waitFor({ timeout: 10000 });
  // The chip can be on screen before its view is selected, so the selection is polled separately.
  await page.waitForFunction(() => document.querySelector('[data-testid="leaderboard-view-group-lisbon"]')?.getAttribute('aria-selected') === 'true', undefined, { timeout: 10000 });
  await visible(page, 'leaderboard-leave-group').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'profile-group-joined');

  // This relies on the dialog handler registered at the start of the test. Without a listener
  // Playwright dismisses dialogs, the leave would not be confirmed, and the chip would stay.
  await press(page, device, 'leaderboard-leave-group');
  await chip.waitFor({ state: 'detached', timeout: 10000 });
  // With the group gone, the selection has to fall back to the overall view.
  assert.equal(await visible(page, 'leaderboard-view-overall').getAttribute('aria-selected'), 'true');

  await press(page, device, 'profile-settings-button');
  await visible(page, 'screen-settings').waitFor({ timeout: 10000 });
  await visible(page, 'settings-version').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'profile-settings');
  await press(page, device, 'settings-logout');
  await page.waitForURL(/\/info/, { timeout: 20000 });
  assert.deepEqual(problems, []);
});
