/*
 * Walks through the signed-in shell: the five tabs with their headers, the modals that open over
 * them, a route parameter and the not-found screen. Each test opens its own page in the shared
 * browser and signs in a stored user before anything else. Moves are made by clicking or by
 * visitInApp, and the tests then wait for a screen's test id to appear or to leave the page. Each
 * test closes by requiring an empty list of page problems.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * Home stands last because the shell starts there: by then another tab is open, so the click has
 * to switch back for real. The screen ids do not follow the tab names, as the chat tab shows, so
 * each is spelled out.
 */
const TABS: { tab: string; screen: string; title: string }[] = [
  { tab: '(train)', screen: 'screen-train', title: 'Train' },
  { tab: '(chat)', screen: 'screen-entityList', title: 'Chat' },
  { tab: '(tournaments)', screen: 'screen-tournaments', title: 'Tournaments' },
  { tab: '(games)', screen: 'screen-games-list', title: 'Games' },
  { tab: '(home)', screen: 'screen-home', title: 'Home' },
];

test('a stored user reaches the signed-in shell and every tab opens with its header', async () => {
  const { page, problems } = await openPage(browser);
  await openShellWithStoredUser(page);
  await page.getByTestId('screen-home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await screenshot(page, 'shell-home');

  for (const { tab, screen, title } of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(screen).waitFor({ timeout: 10000 });
    // Only the start of the title is matched, since the build tag may follow it in the same
    // element. The visible filter leaves out headers of tabs that are not in front.
    const header = page.getByTestId('header-title').filter({ visible: true, hasText: new RegExp(`^${title}`) });
    assert.ok((await header.count()) > 0, `a visible header reads ${title}`);
    const selected = await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
    assert.equal(selected, 'true', `${tab} is the selected tab`);
    await screenshot(page, `shell-tab-${tab.replace(/[()]/g, '')}`);
  }

  // A testing build tags every header title; away from home the profile button shows the balance.
  assert.ok(await page.getByTestId('header-build-tag').filter({ visible: true }).first().isVisible());
  // The loop ended on home, and the balance is looked for away from home, so another tab is opened
  // first.
  await page.getByTestId('tab-(games)').click();
  await page.getByTestId('screen-games-list').waitFor();
  // The balance's figures roll in columns; the number is read from its label.
  const balance = page.getByTestId('header-profile-label').filter({ visible: true });
  // Accepts figures with or without commas, such as 0 or 2,500. A missing label becomes an empty
  // string and fails the match.
  assert.match((await balance.first().getAttribute('aria-label')) ?? '', /^\d[\d,]*$/, 'the games header shows the points balance');
  assert.deepEqual(problems, []);
});

test('the modal groups open over the tabs and close again', async () => {
  const { page, problems } = await openPage(browser);
  await openShellWithStoredUser(page);
  // Leaving home first gives the modals a known tab beneath them, which must be visible again once
  // the profile closes.
  await page.getByTestId('tab-(train)').click();
  await page.getByTestId('screen-train').waitFor();

  // The profile, from the header's profile button; its settings open inside it.
  await page.getByTestId('header-profile-button').filter({ visible: true }).last().click();
  await page.getByTestId('screen-profile').waitFor({ timeout: 10000 });
  await screenshot(page, 'shell-modal-profile');
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('screen-settings').waitFor();
  await screenshot(page, 'shell-modal-profile-settings');
  // The profile stays beneath its settings and may have a header of its own, so the last visible
  // back button is the one pressed.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.getByTestId('screen-profile').waitFor();
  await page.getByLabel('Close').filter({ visible: true }).last().click();
  await page.getByTestId('screen-profile').waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(await page.getByTestId('screen-train').isVisible());

  // These two are opened by path and closed through the browser's history. The bracketed segment
  // is passed literally; the match is named by the query alone.
  for (const [path, screen, name] of [
    ['/addPlayer', 'screen-add-player', 'add-player'],
    ['/(watchMatch)/[watchMatchId]?matchId=match1', 'screen-watch-match', 'watch-match'],
  ] as const) {
    await visitInApp(page, path);
    await page.getByTestId(screen).waitFor({ timeout: 10000 });
    await screenshot(page, `shell-modal-${name}`);
    await page.goBack();
    // Detached is stricter than hidden: the modal has to leave the page, not just be covered by
    // the tabs.
    await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('bottom-tab-bar').waitFor();
  }
  assert.deepEqual(problems, []);
});

test('the watch-match screen reads its match from the matchId parameter', async () => {
  const { page, problems } = await openPage(browser);
  await openShellWithStoredUser(page);
  // The path's segment names no match: the versus intro shows only if the parameter was read.
  await visitInApp(page, '/(watchMatch)/[watchMatchId]?matchId=match1');
  await page.getByTestId('match-overview').waitFor({ timeout: 20000 });
  assert.deepEqual(problems, []);
});

test('a path that names no route shows the not-found screen, whose link leads home', async () => {
  const { page, problems } = await openPage(browser);
  await openShellWithStoredUser(page);
  // The unknown path is reached from inside the running app here, without typing an address and
  // loading the page anew.
  await visitInApp(page, '/no/such/place');
  await page.getByTestId('not-found').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Oops!').first().isVisible());
  await screenshot(page, 'shell-not-found');
  await page.getByText('Go to home screen!').click();
  await page.getByTestId('screen-home').waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(problems, []);
});
