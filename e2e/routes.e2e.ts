/*
 * Checks which screen the app shows after a full page load, as opposed to a move inside the app. A
 * typed address without a route must end at the not-found screen, a signed-in reload must return
 * to the same tab, modal or tournament, and a signed-out reload must fall back to the info screen.
 * The reload helper waits out the splash, so the checks after it look at a settled app.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Reloads the page and waits until the app has faded in again. */
async function reload(page: Page): Promise<void> {
  // Requests still under way are allowed to finish, because a reload would cut them off.
  await page.waitForLoadState('networkidle');
  await page.reload();
  // The splash has to be seen first. Waiting only for its absence could succeed at once, before
  // the reloaded app has drawn anything.
  await page.getByTestId('animated-splash').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(500);
}

test('while signed in, a mistyped address shows the not-found screen, and no tab takes it for an id', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openShellWithStoredUser(page);
  await page.waitForLoadState('networkidle');
  await page.goto(`${baseUrl()}/no-such-page`);
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('not-found').waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/no-such-page');
  await page.waitForTimeout(300);
  await screenshot(page, 'routes-typed-not-found');

  await page.getByText('Go to home screen!').tap();
  await page.getByTestId('screen-home').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-(tournaments)').tap();
  await page.getByTestId('screen-tournaments').waitFor({ timeout: 10000 });
  // The tournaments tab has a route that takes an id, so the typed segment could have been
  // mistaken for one. count() does not wait, hence the wait for the list screen before it.
  assert.equal(await page.getByTestId('screen-tournament').count(), 0, 'no tournament was opened for the typed address');
  await screenshot(page, 'routes-tournaments-after-not-found');
  assert.deepEqual(problems, []);
});

test('a reload keeps the signed-in route it was on: a tab, a modal, a tournament', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  // Notes whether the home tab is ever drawn in a page: a reload of another tab must not show it first.
  await page.addInitScript(() => {
    const flags = window as unknown as { homeShown: boolean };
    // An init script runs again for each page load, so the flag starts over every time. Home being
    // drawn when the shell first opens is therefore forgotten by the reload.
    flags.homeShown = false;
    new MutationObserver(() => {
      // Once set, the flag stays set for that load, so even a brief appearance of home is caught.
      if (document.querySelector('[data-testid="screen-home"]')) flags.homeShown = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await openShellWithStoredUser(page);

  await page.getByTestId('tab-(train)').tap();
  await page.getByTestId('screen-train').waitFor({ timeout: 10000 });
  await reload(page);
  // isVisible() looks once and does not wait; the reload helper has already done the waiting.
  assert.ok(await page.getByTestId('screen-train').isVisible(), 'the train tab is open again');
  assert.equal(await page.getByTestId('tab-(train)').getAttribute('aria-selected'), 'true');
  assert.equal(await page.evaluate(() => (window as unknown as { homeShown: boolean }).homeShown), false, 'home never showed');
  await screenshot(page, 'routes-reloaded-tab');

  // A covered screen can keep its own header in the page, so the last visible button is taken.
  await page.getByTestId('header-profile-button').filter({ visible: true }).last().tap();
  await page.getByTestId('screen-profile').waitFor({ timeout: 10000 });
  await reload(page);
  assert.ok(await page.getByTestId('screen-profile').isVisible(), 'the profile modal is open again');
  await screenshot(page, 'routes-reloaded-modal');

  await visitInApp(page, '/(tournaments)/tournament1');
  await page.getByTestId('screen-tournament').waitFor({ timeout: 10000 });
  await reload(page);
  await page.getByTestId('tournament-header').filter({ visible: true }).getByText('Winter Classic').waitFor({ timeout: 10000 });
  await screenshot(page, 'routes-reloaded-tournament');
  assert.deepEqual(problems, []);
});

test('a signed-out reload of the carousel still returns to the info screen', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  // No stored user is put in place here, so the app starts signed out.
  await page.goto(baseUrl());
  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('start-now-button').tap();
  await page.getByTestId('player-carousel').waitFor({ timeout: 10000 });
  await reload(page);
  await page.getByTestId('info-screen').filter({ visible: true }).waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/info');
  await screenshot(page, 'routes-signed-out-reload');
  assert.deepEqual(problems, []);
});
