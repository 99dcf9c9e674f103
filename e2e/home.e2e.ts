/*
 * Follows the home tab from its tiles, pager and player card to the places they open, on PHONE and
 * on DESKTOP. The first test uses coachWithThreePlayers to get three pages to turn, while the
 * second keeps the stored user's single player and follows the boxes on that card. Nearly every
 * trip is checked by its URL and then undone, with a wait for the dashboard before the next press,
 * so the steps form a chain in which each one relies on the last having returned home. Both tests
 * end by requiring an empty problems list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedFetch } from '../tools/local-backend/signedFetch';
import { assertPageFitsWindow, baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot, tapOrClick, touchSwipe } from './browser';
import { openShellWithStoredUser } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * The order in which these two ids are added matters: the first is expected on page 2 of the pager
 * and the second on page 3, after the player the user already has.
 */
const JONAS = '01jdvth122eydxpjsnf4ac7bdt';
const ELIRA = '01jdvth11x44d8bbnvrkkf6xby';

/**
 * Returns a locator, not an element, so it is looked up again at each use and stays valid across
 * navigation and reloads. Using it for an action fails if more than one visible element matches.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A returning coach who owns three players: the stored user gains two more, and the app starts again. */
async function coachWithThreePlayers(page: Page): Promise<void> {
  await openShellWithStoredUser(page);
  // The token exists only once the stored user is in place, so the shell has to be opened first.
  const token = await page.evaluate(() => localStorage.getItem('secure:accessToken') ?? '');
  for (const playerId of [JONAS, ELIRA]) {
    // Sent from the test process, not from the page, so the running app does not learn of the new
    // players until it is reloaded below. Awaiting each request in turn keeps the players in
    // order.
    const added = await signedFetch(baseUrl(), 'POST', '/user/players', { publicKey: 'local-public-key', token, body: { player_id: playerId } });
    assert.ok(added.status < 300, `player ${playerId} added (${added.status})`);
  }
  await page.waitForLoadState('networkidle');
  await page.reload();
  // The reload shows the splash again, and it must be gone before the dashboard can be pressed.
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
  await visible(page, 'dashboard').waitFor({ timeout: 15000 });
}

/**
 * Reads the label once, such as "1/3", without waiting for it to change. After a page turn the
 * tests poll for the new value instead.
 */
const counter = (page: Page) => visible(page, 'pager-counter').getAttribute('aria-label');

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`a returning coach's home tab: ticker, tiles, a card per player and the way to each place (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await coachWithThreePlayers(page);
    await visible(page, 'news-ticker').waitFor({ timeout: 15000 });
    await visible(page, 'tile-level-up').waitFor();
    await visible(page, 'tile-train-player').waitFor();
    await visible(page, 'tile-play-games').waitFor();
    await visible(page, 'coaching-rank').waitFor({ timeout: 15000 });
    assert.equal(await counter(page), '1/3');
    await page.waitForTimeout(1200);
    await screenshot(page, `home-${name}-first`);
    await assertPageFitsWindow(page, `home-${name}-first`);

    // Paging: by swipe on a touch screen, by the chevrons with a mouse.
    if (device.hasTouch) {
      const box = await visible(page, 'player-pager').boundingBox();
      assert.ok(box, 'the pager is laid out');
      const y = box.y + 120;
      // A level swipe to the left, from 30 px inside the right edge to 30 px inside the left. For
      // a pager at x 0 and 390 px wide it runs from 360 to 30.
      await touchSwipe(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
    } else {
      await visible(page, 'pager-chevron-right').click();
    }
    // The counter follows the page turn with a delay, so its label is polled until it reads page 2
    // of 3.
    await page.waitForFunction(() => document.querySelector('[data-testid="pager-counter"]')?.getAttribute('aria-label') === '2/3', undefined, {
      timeout: 5000,
    });
    await visible(page, `player-details-${JONAS}`).waitFor({ timeout: 10000 });
    await visible(page, 'pager-chevron-right').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="pager-counter"]')?.getAttribute('aria-label') === '3/3', undefined, {
      timeout: 5000,
    });
    // No chevron past the last page, once its fade has ended.
    await page.getByTestId('pager-chevron-right').waitFor({ state: 'detached', timeout: 5000 });
    await visible(page, `player-details-${ELIRA}`).getByTestId('player-details-name').getByText('Elira Kodra').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await screenshot(page, `home-${name}-last-page`);

    // TRAIN PLAYER follows the page.
    await tapOrClick(device, visible(page, 'tile-train-player'));
    // The id in the address must be that of the last page's player, which shows that the tile uses
    // the current page and not the first.
    await page.waitForURL((url) => url.pathname.endsWith('/playerProfile') && url.searchParams.get('id') === ELIRA, { timeout: 10000 });
    assert.equal(new URL(page.url()).searchParams.get('scrollToSkill'), 'any');
    await page.goBack();
    await visible(page, 'dashboard').waitFor({ timeout: 10000 });

    await tapOrClick(device, visible(page, 'news-ticker-strip'));
    await page.waitForURL((url) => url.pathname.endsWith('/news'), { timeout: 10000 });
    await page.goBack();
    await visible(page, 'dashboard').waitFor({ timeout: 10000 });

    await tapOrClick(device, visible(page, 'tile-play-games'));
    await visible(page, 'screen-games-list').waitFor({ timeout: 10000 });
    assert.deepEqual(problems, []);
  });

  test(`the card's boxes lead to the leg, the team, the leaderboard and the news, and the train tab lists the players (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await visible(page, 'dashboard').waitFor({ timeout: 15000 });
    // The later lookups of team, news link and article start from this card, which keeps them from
    // matching the same test ids elsewhere on the page.
    const card = visible(page, 'player-details-01jea43xbn2dg9gqh09zav3wfa');
    await card.getByTestId('player-details-name').getByText('Mirra Solanki').waitFor({ timeout: 15000 });

    // The latest match has not been watched: its box opens the match's leg through the tournaments tab.
    await tapOrClick(device, visible(page, 'latest-match-box'));
    await page.waitForURL((url) => url.pathname.includes('/legs/'), { timeout: 10000 });
    // Loads the app afresh instead of going back, hence the longer wait for the dashboard.
    await page.goto(baseUrl());
    await visible(page, 'dashboard').waitFor({ timeout: 30000 });

    await tapOrClick(device, card.getByTestId('player-details-team'));
    await page.waitForURL((url) => url.pathname.includes('/team/'), { timeout: 10000 });
    await page.goBack();
    await visible(page, 'dashboard').waitFor({ timeout: 10000 });

    await tapOrClick(device, card.getByText('SEE ALL'));
    await page.waitForURL((url) => url.pathname.endsWith('/news'), { timeout: 10000 });
    await page.goBack();
    await visible(page, 'dashboard').waitFor({ timeout: 10000 });

    await tapOrClick(device, card.getByTestId('player-news-article'));
    // Demands exactly one path segment after /news/, so "/news/abc" passes and the plain list at
    // "/news" does not.
    await page.waitForURL((url) => /\/news\/[^/]+$/.test(url.pathname), { timeout: 10000 });
    await page.goBack();
    await visible(page, 'dashboard').waitFor({ timeout: 10000 });

    await tapOrClick(device, visible(page, 'coaching-rank-box'));
    // The player's id has to be present in the address, but its value is not compared.
    await page.waitForURL((url) => url.pathname.endsWith('/overview') && url.searchParams.get('playerId') !== null, { timeout: 10000 });
    await page.goBack();
    await visible(page, 'dashboard').waitFor({ timeout: 10000 });

    await tapOrClick(device, visible(page, 'player-details-boost'));
    await visible(page, 'boost-overlay').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, `home-${name}-boost`);
    // The boost overlay is closed through its backdrop and must disappear before the tab bar is
    // pressed.
    await tapOrClick(device, visible(page, 'boost-overlay-backdrop'));
    await visible(page, 'boost-overlay').waitFor({ state: 'detached', timeout: 10000 });

    await tapOrClick(device, visible(page, 'tab-(train)'));
    await visible(page, 'train-card-01jea43xbn2dg9gqh09zav3wfa').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `train-${name}`);
    await assertPageFitsWindow(page, `train-${name}`);
    await tapOrClick(device, visible(page, 'train-card-01jea43xbn2dg9gqh09zav3wfa'));
    await page.waitForURL((url) => url.pathname.endsWith('/playerProfile') && url.searchParams.get('id') === '01jea43xbn2dg9gqh09zav3wfa', {
      timeout: 10000,
    });
    assert.deepEqual(problems, []);
  });
}
