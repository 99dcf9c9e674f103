import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { join } from 'node:path';

import { baseUrl, launchBrowser, openPage, SCREENSHOT_DIR } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * The phone-sized window only: a full-page capture resizes the window, and these screens follow
 * the window's size.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

const counter = (page: Page) => page.getByTestId('player-counter');

/** The card whose cell stands in the middle of the carousel. */
function middleCard(page: Page, index: number) {
  return page.getByTestId(`player-item-${index}`);
}

test('a new user goes from the info screen through the carousel to the first chat', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(baseUrl());

  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/info');
  assert.ok(await page.getByText('Pick Your Player').isVisible());
  assert.ok(await page.getByText('Rise to the top').isVisible());
  assert.ok(await page.getByText('Terms of Service').isVisible());
  await screenshot(page, 'onboarding-1-info');

  await page.getByTestId('start-now-button').click();
  await page.getByTestId('player-carousel').waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/get-started');
  assert.ok(await page.getByText('Select your first player').isVisible());
  assert.equal(await counter(page).textContent(), '1 / 2');
  await page.waitForTimeout(600);
  await screenshot(page, 'onboarding-2-get-started');

  // A horizontal swipe over the carousel comes to rest on the next player.
  const box = await page.getByTestId('player-carousel').boundingBox();
  assert.ok(box, 'the carousel is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(box.width * 0.4, 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="player-counter"]')?.textContent === '2 / 2',
    undefined,
    { timeout: 5000 },
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'onboarding-3-swiped');

  await middleCard(page, 1).getByText('View More').click();
  await middleCard(page, 1).getByTestId('intro-card-details').waitFor({ timeout: 5000 });
  assert.ok(await middleCard(page, 1).getByText('View Less').isVisible());
  assert.ok(await middleCard(page, 1).getByText('Height').isVisible());
  await page.waitForTimeout(600);
  await screenshot(page, 'onboarding-4-expanded');

  const pickedName = await middleCard(page, 1).getByTestId('intro-card-name').textContent();
  assert.ok(pickedName);

  await page.getByTestId('select-player-button').click();
  await page.waitForURL((url) => url.pathname.endsWith('/entityList') || url.pathname.endsWith('/entityChat'), {
    timeout: 20000,
  });
  assert.equal(new URL(page.url()).searchParams.get('entityName'), pickedName);
  await page.waitForTimeout(800);
  await screenshot(page, 'onboarding-5-chat');

  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.ok(stored);
  const app = JSON.parse((JSON.parse(stored) as Record<string, string>).app) as { isInitialized: boolean };
  assert.equal(app.isInitialized, true);
  assert.deepEqual(problems, []);
});

test('the consent links open the terms and the privacy policy in a new tab, not a second copy of the app', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(baseUrl());
  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });

  for (const [link, path, shot] of [
    ['Terms of Service', '/legal/conditions-of-use', 'onboarding-legal-terms'],
    ['Privacy Policy', '/legal/privacy', 'onboarding-legal-privacy'],
  ] as const) {
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByText(link, { exact: true }).click()]);
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(new URL(tab.url()).pathname, path);
    assert.equal(await tab.locator('h1').textContent(), link);
    assert.equal(await tab.locator('#root').count(), 0, 'the page is not the app');
    await tab.screenshot({ path: join(SCREENSHOT_DIR, `${shot}.png`) });
    await tab.close();
  }
  assert.deepEqual(problems, []);
});
