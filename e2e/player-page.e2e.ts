/*
 * Reads player pages and news as a user would, on a phone and on a desktop window. One test
 * follows an owned player through the tabs into an article and counts the reward requests; the
 * other opens a player who is not owned and scrolls the news until a second page is requested.
 * Listeners for network traffic are set up before the action that causes it. Screens beneath the
 * current one can stay in the document, so lookups mostly filter for visible elements.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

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
 * The tests expect MIRRA to be owned by the stored user, which brings the TRAIN tab and the score
 * bar, and JONAS not to be.
 */
const MIRRA = '01jea43xbn2dg9gqh09zav3wfa';
const JONAS = '01jdvth122eydxpjsnf4ac7bdt';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Scrolls a scroll view of the page to its end, as a reader reaching the last line. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    // The screen on top is the last in the document; screens beneath keep their own lists.
    const views = [...document.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
    // offsetParent is null inside a subtree with display: none, so hidden screens drop out and the
    // last remaining view wins. If none remains, the last match is used; with no match at all, the
    // next line throws and the test fails.
    const view = views.filter((element) => element.offsetParent !== null).pop() ?? views[views.length - 1];
    // The browser limits the value to the furthest position: 2000 px of content in an 800 px view
    // ends at 1200.
    view.scrollTop = view.scrollHeight;
  }, testId);
}

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`an owned player's page: TRAIN, STATS, BIO and NEWS, and an article read to its end pays once (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await visitInApp(page, `/(train)/playerProfile?id=${MIRRA}`);
    await visible(page, 'player-train').waitFor({ timeout: 20000 });
    await visible(page, 'player-score-bar').waitFor();
    await page.getByTestId('header-title-text').filter({ hasText: 'Mirra Solanki' }).first().waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, `player-page-${name}-train`);
    await assertPageFitsWindow(page, `player-page-${name}-train`);

    await tapOrClick(device, visible(page, 'top-tab-stats-button'));
    await visible(page, 'stats-section').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await screenshot(page, `player-page-${name}-stats`);

    await tapOrClick(device, visible(page, 'top-tab-bio-button'));
    await visible(page, 'bio-skills').waitFor({ timeout: 15000 });
    await visible(page, 'player-bio').getByText('@mirra.serves').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `player-page-${name}-bio`);

    await tapOrClick(device, visible(page, 'top-tab-news-button'));
    const card = page.locator('[data-testid^="article-card-"]').filter({ visible: true }).first();
    await card.waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await screenshot(page, `player-page-${name}-news`);
    await tapOrClick(device, card);
    await visible(page, 'article-scroll').waitFor({ timeout: 15000 });
    await page.getByText('Featured Players').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `article-${name}-top`);
    await assertPageFitsWindow(page, `article-${name}-top`);

    // Counting starts before the first scroll to the end, so the total covers both readings.
    let payments = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/user/points') payments += 1;
    });
    // Not awaited yet: the wait has to be running before the scroll that triggers the payment, or
    // a quick response could be missed.
    const paid = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/user/points');
    await scrollToEnd(page, 'article-scroll');
    assert.ok((await paid).ok(), 'the reading reward is accepted');
    await page.waitForTimeout(800);
    await screenshot(page, `article-${name}-end`);
    // Back up and down again: the visit has paid already.
    await page.evaluate(() => {
      const view = document.querySelector('[data-testid="article-scroll"]') as HTMLElement;
      view.scrollTop = 0;
    });
    // Gives the page time to notice the move to the top, so that the next scroll is a second
    // arrival at the end.
    await page.waitForTimeout(300);
    await scrollToEnd(page, 'article-scroll');
    // A payment that must not happen cannot be waited for, so a second one gets this long to
    // appear before the count is checked.
    await page.waitForTimeout(1000);
    assert.equal(payments, 1);
    assert.deepEqual(problems, []);
  });

  test(`another player's page opens on BIO without the trust bar, and the news loads its second page (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await visitInApp(page, `/(home)/playerProfile?id=${JONAS}`);
    await visible(page, 'player-bio').waitFor({ timeout: 20000 });
    // Counted without the visibility filter, so even a hidden score bar fails the test.
    assert.equal(await page.getByTestId('player-score-bar').count(), 0);
    assert.equal(await page.getByTestId('top-tab-train-button').count(), 0);
    await visible(page, 'top-tab-bio-button').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `player-page-${name}-other`);

    // Set up before the visit to the news, so the request is caught even if it goes out before the
    // scrolling starts.
    const secondPage = page.waitForRequest((request) => new URL(request.url()).pathname === '/articles' && new URL(request.url()).searchParams.get('page') === '2');
    await visitInApp(page, '/news');
    await page.locator('[data-testid^="article-card-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `news-${name}`);
    await assertPageFitsWindow(page, `news-${name}`);
    // The list draws its rows as they come near: keep reading down until the next page is asked for.
    let asked = false;
    void secondPage.then(() => (asked = true));
    // At most 20 rounds of 300 ms, about 6 s of reading, ending early once the request is seen.
    for (let step = 0; step < 20 && !asked; step += 1) {
      await scrollToEnd(page, 'article-list');
      await page.waitForTimeout(300);
    }
    // Running out of rounds does not fail the test by itself; this wait does if the second page is
    // never requested.
    await secondPage;
    await visible(page, 'article-card-article-24').waitFor({ timeout: 15000 });
    assert.deepEqual(problems, []);
  });
}
