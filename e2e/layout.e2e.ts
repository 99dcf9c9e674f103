/*
 * Measures the app's layout in a real browser instead of comparing pictures. On a wide window it
 * checks that the app stays in a centred column at each stage, from splash to signed-in home. On a
 * phone it compares the positions of the tab bar's icons and labels, and it checks on both devices
 * that the header's figures are not cut off. The numbers come from bounding boxes, computed styles
 * and the ink helpers in ./browser, so the checks depend on the elements being drawn and at rest.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, DESKTOP, figureInkOverflow, inkOverflow, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * In CSS pixels, and compared exactly, so it must change together with the width the app gives its
 * column.
 */
const COLUMN_WIDTH = 430;

/** The colour the page shows at a point, from the element drawn there. */
function colourAt(page: Page, x: number, y: number): Promise<string> {
  // The function runs inside the browser and cannot see the test's variables, so the point is
  // passed in as an object. It climbs from the topmost element to the first ancestor whose
  // background is not fully transparent, and gives 'none' if there is none.
  return page.evaluate(({ x, y }) => {
    let element = document.elementFromPoint(x, y);
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
    return element ? getComputedStyle(element).backgroundColor : 'none';
  }, { x, y });
}

async function assertCentredColumn(page: Page, name: string): Promise<void> {
  const window = page.viewportSize();
  const column = await page.getByTestId('phone-column').boundingBox();
  assert.ok(window && column, `${name}: the app is drawn in its column`);
  assert.equal(column.width, COLUMN_WIDTH, `${name}: the column is as wide as a large phone`);
  // With a window 1280 px wide the column must start at (1280 - 430) / 2 = 425 and therefore end
  // at 855.
  assert.equal(column.x, (window.width - COLUMN_WIDTH) / 2, `${name}: the column is centred`);
  assert.equal(column.height, window.height, `${name}: the column is as tall as the window`);
  // Around it, the page's own dark background.
  assert.equal(await colourAt(page, 100, window.height / 2), 'rgb(41, 41, 99)');
  assert.equal(await colourAt(page, window.width - 100, window.height / 2), 'rgb(41, 41, 99)');
}

test('on a wide window the app is drawn in a centred phone-width column on the page background', async () => {
  const { page, problems } = await openPage(browser, DESKTOP);
  await page.goto(baseUrl());
  // The splash has to be caught while it is up, since the column is checked once during it and
  // again after it has gone.
  await page.getByTestId('animated-splash').waitFor({ timeout: 30000 });
  await assertCentredColumn(page, 'splash');
  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });
  await assertCentredColumn(page, 'info');

  // The title is sized for the column, and the buttons stay inside it.
  const titleSize = await page.getByText('Pick Your Player').evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // The limit is 430 * 0.16 = 68.8 px plus half a pixel of tolerance. A title sized from the full
  // window would exceed it.
  assert.ok(titleSize <= COLUMN_WIDTH * 0.16 + 0.5, `the title is ${titleSize} px`);
  const start = await page.getByTestId('start-now-button').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // A missing box fails here as well. In a window 1280 px wide the button must lie between 425 and
  // 855.
  assert.ok(start && start.x >= (width - COLUMN_WIDTH) / 2 && start.x + start.width <= (width + COLUMN_WIDTH) / 2);
  await screenshot(page, 'layout-desktop-info');

  await page.getByTestId('start-now-button').click();
  await page.getByTestId('player-carousel').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await assertCentredColumn(page, 'carousel');
  await screenshot(page, 'layout-desktop-carousel');

  assert.deepEqual(problems, []);
  await page.context().close();

  // The signed-in shell in a window of its own, so the first run's pending requests cannot hold it up.
  const shell = await openPage(browser, DESKTOP);
  await openShellWithStoredUser(shell.page);
  await assertCentredColumn(shell.page, 'home');
  const bar = await shell.page.getByTestId('bottom-tab-bar').boundingBox();
  // If the bar is not drawn the width is undefined, which also fails the comparison.
  assert.equal(bar?.width, COLUMN_WIDTH);
  await screenshot(shell.page, 'layout-desktop-home');
  assert.deepEqual(shell.problems, []);
  await shell.page.context().close();
});

test('the tab bar lines up its icons and labels, and header titles show their last letter whole', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openShellWithStoredUser(page);
  const tabs = ['(home)', '(train)', '(chat)', '(tournaments)', '(games)'];
  const labelTops: number[] = [];
  const iconMiddles: number[] = [];
  for (const tab of tabs) {
    const label = await page.getByTestId(`tab-${tab}`).getByText(/\w/).boundingBox();
    const icon = await page.getByTestId(`tab-icon-${tab}`).locator('svg').first().boundingBox();
    assert.ok(label && icon, `${tab} is laid out`);
    // Rounds to the nearest half pixel so that tiny differences do not count: 712.3 and 712.6 both
    // become 712.5.
    labelTops.push(Math.round(label.y * 2) / 2);
    // Icons are compared by their middles, as they may differ in height: one 24 px high at 700 and
    // one 20 px high at 702 are both centred at 712.
    iconMiddles.push(Math.round((icon.y + icon.height / 2) * 2) / 2);
  }
  // A set drops repeats, so a size of 1 means that all five tabs gave the same value. The message
  // lists them in tab order, which shows the one that is off.
  assert.equal(new Set(labelTops).size, 1, `labels start at ${labelTops.join(', ')}`);
  assert.equal(new Set(iconMiddles).size, 1, `icons are centred at ${iconMiddles.join(', ')}`);

  for (const tab of tabs) {
    // A tap needs a page with touch enabled, so this test relies on the PHONE device.
    await page.getByTestId(`tab-${tab}`).tap();
    await page.waitForTimeout(400);
    const title = page.getByTestId('header-title-text').filter({ visible: true }).first();
    // Zero or less means that no ink reaches past the measured edge.
    assert.ok((await inkOverflow(title)) <= 0, `the ${tab} header title "${await title.textContent()}" shows whole`);
  }
  await page.getByTestId('tab-(chat)').tap();
  await page.waitForTimeout(400);
  await screenshot(page, 'layout-phone-chat');
  assert.deepEqual(problems, []);
});

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the header's rolling balance shows each figure whole, slant and all (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    const balance = page.getByTestId('header-profile-label').filter({ visible: true }).first();
    await balance.waitFor({ timeout: 15000 });
    // The figures sit in separate rolling columns, so the balance has its own helper instead of
    // the one used for titles.
    const overflow = await figureInkOverflow(balance);
    assert.ok(overflow <= 0, `a figure loses ${overflow.toFixed(1)} px of its ink to its column`);
    assert.deepEqual(problems, []);
  });
}
