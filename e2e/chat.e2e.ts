import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertPageFitsWindow, baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Taps the shown option button with this label; a click waits until the options are enabled again. */
async function choose(page: Page, label: string): Promise<void> {
  const button = page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  await button.waitFor({ timeout: 15000 });
  await button.click({ timeout: 15000 });
}

/** The shown element with this test id: the screens beneath keep theirs in the page. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** The header's balance; its figures roll in columns, so the number is read from its label. */
async function headerShows(page: Page, points: string): Promise<void> {
  // The screens beneath keep their own headers in the page.
  await page.locator(`[data-testid="header-profile-label"][aria-label="${points}"]`).filter({ visible: true }).first().waitFor({ timeout: 15000 });
}

/** From the info screen through the carousel: the first player is picked. */
async function pickFirstPlayer(page: Page): Promise<string> {
  await page.goto(baseUrl());
  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('start-now-button').click();
  await page.getByTestId('player-carousel').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  const name = await page.getByTestId('player-item-0').getByTestId('intro-card-name').textContent();
  assert.ok(name);
  await page.getByTestId('select-player-button').click();
  return name;
}

for (const [label, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`${label}: a new user's first chat, from the list with its badge to the end of the onboarding conversation`, async () => {
    const { page, problems } = await openPage(browser, device);
    const player = await pickFirstPlayer(page);

    // Onboarding forwards into the player's chat; its back button leads to the list.
    await page.waitForURL((url) => url.pathname.endsWith('/entityChat'), { timeout: 30000 });
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname.endsWith('/entityList'), { timeout: 10000 });
    const row = page.getByTestId(/^chat-item-/).filter({ hasText: player, visible: true }).first();
    await row.waitFor({ timeout: 15000 });
    await row.getByTestId('chat-item-unread').waitFor({ timeout: 15000 });
    assert.equal(await row.getByTestId('chat-item-unread').textContent(), '1');
    assert.equal(await page.getByTestId('bottom-tab-bar').getByText('1', { exact: true }).count(), 1, 'the chat tab carries the badge');
    await page.waitForTimeout(500);
    await screenshot(page, `chat-${label}-1-list`);
    await assertPageFitsWindow(page, `chat list (${label})`);

    await row.click();
    await page.waitForURL((url) => url.pathname.endsWith('/entityChat'), { timeout: 10000 });
    await shown(page, 'chat-option-0').waitFor({ timeout: 20000 });
    await page.waitForTimeout(600);
    await screenshot(page, `chat-${label}-2-first-node`);
    // The welcome video fills its portrait frame, not only the film's own size in a corner of it.
    const frame = await shown(page, 'video-player').boundingBox();
    const film = await shown(page, 'video-player').locator('video').boundingBox();
    assert.ok(frame && film, 'the welcome video is drawn');
    assert.deepEqual([film.x, film.y, film.width, film.height].map(Math.round), [frame.x, frame.y, frame.width, frame.height].map(Math.round));

    // The name sheet.
    await choose(page, 'Enter your name');
    await shown(page, 'name-sheet').waitFor({ timeout: 10000 });
    await shown(page, 'name-continue').click();
    await page.getByText('Name is required').filter({ visible: true }).first().waitFor({ timeout: 5000 });
    await shown(page, 'name-input').fill('Robin');
    await page.getByText('Female', { exact: true }).filter({ visible: true }).first().click();
    await page.waitForTimeout(300);
    await screenshot(page, `chat-${label}-3-name-sheet`);
    await shown(page, 'name-continue').click();
    await page.getByText(`you can call me Robin`, { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 15000 });

    await page.waitForTimeout(1500);
    await screenshot(page, `chat-${label}-3b-named`);
    await headerShows(page, '3');
    await choose(page, 'Claim points');
    await shown(page, 'typing-indicator').waitFor({ timeout: 5000 });
    await screenshot(page, `chat-${label}-4-typing`);
    await page.getByText('Thanks!', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
    await headerShows(page, '1,003');

    // The training step leaves for the train tab; the chat tab keeps the chat.
    await choose(page, "Let's train");
    await page.waitForTimeout(1500);
    await page.waitForURL((url) => !url.pathname.endsWith('/entityChat'), { timeout: 10000 });
    await page.getByTestId('bottom-tab-bar').getByText('Chat', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/entityChat'), { timeout: 10000 });
    await screenshot(page, `chat-${label}-5-after-training`);
    await choose(page, 'Not now');
    await page.getByText('no problem, you can turn them on later in settings').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1600);
    assert.equal(await page.getByTestId('chat-buttons').filter({ visible: true }).count(), 0, 'the conversation has ended');
    await screenshot(page, `chat-${label}-6-end`);

    // After a reload the conversation is in the history.
    await page.reload();
    await page.getByText('no problem, you can turn them on later in settings').filter({ visible: true }).first().waitFor({ timeout: 30000 });
    await page.getByText('Thanks!', { exact: true }).filter({ visible: true }).first().filter({ visible: true }).first().waitFor({ timeout: 5000 });
    await screenshot(page, `chat-${label}-7-reloaded`);
    await assertPageFitsWindow(page, `chat (${label})`);
    assert.deepEqual(problems, []);
  });
}
