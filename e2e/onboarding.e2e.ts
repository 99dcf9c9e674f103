/*
 * Walks a user without stored data through the info screen, the player carousel and the choice of
 * a first player, and checks layout and input on the way. Each test starts at the base URL, waits
 * for the info screen and then for the splash to go away, because many checks after that read the
 * page once without waiting. The player counter is the common sign of where the carousel rests.
 * Swipes, drags and arrow keys are judged by it, and the card at the matching index is used next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { join } from 'node:path';

import { baseUrl, DESKTOP, inkOverflow, launchBrowser, openPage, PHONE, screenshot, SCREENSHOT_DIR, touchSwipe } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

const counter = (page: Page) => page.getByTestId('player-counter');

/** The card whose cell stands in the middle of the carousel. */
function middleCard(page: Page, index: number) {
  // The index comes from the caller; nothing here looks up which card is centred. It counts from 0
  // while the counter counts from 1, so index 1 belongs to '2 / 2', and callers bring the carousel
  // there first.
  return page.getByTestId(`player-item-${index}`);
}

test('a new user goes from the info screen through the carousel to the first chat', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(baseUrl());

  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  // isVisible() answers at once, so the text checks below depend on both of these waits having
  // finished.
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
  // Playwright sends wheel events to wherever the pointer is, so it has to be over the carousel
  // first. For a box 400 px wide the wheel then moves 160 px, less than half a width, and the
  // carousel has to settle on the next player itself.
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

  // Read before the selection, because the page then leaves the carousel. The name is compared
  // below with the entityName parameter, which searchParams returns already decoded.
  const pickedName = await middleCard(page, 1).getByTestId('intro-card-name').textContent();
  assert.ok(pickedName);

  await page.getByTestId('select-player-button').click();
  // Either chat path counts as arrival; the entityName check below holds for both.
  await page.waitForURL((url) => url.pathname.endsWith('/entityList') || url.pathname.endsWith('/entityChat'), {
    timeout: 20000,
  });
  assert.equal(new URL(page.url()).searchParams.get('entityName'), pickedName);
  await page.waitForTimeout(800);
  await screenshot(page, 'onboarding-5-chat');

  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.ok(stored);
  // Two parses are needed: the stored value is a JSON object whose app field is itself a JSON
  // string.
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
    // The wait for the new tab is set up before the click is sent, so a tab that opens quickly is
    // not missed. The exact match keeps a longer sentence containing the same words from being
    // taken for the link.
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

/** Opens the carousel from the info screen. */
async function openCarousel(page: Page, press: 'click' | 'tap'): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });
  // The argument is the name of the locator method to call. 'tap' works only in a context with
  // touch, so it goes with PHONE, and 'click' goes with the desktop window.
  await page.getByTestId('start-now-button')[press]();
  await page.getByTestId('player-carousel').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
}

/**
 * The expected text is passed as an argument because the function runs inside the page and cannot
 * see variables of the test. Use this where the counter should change; where it should stay the
 * same, the tests pause and read it once.
 */
const waitForCounter = (page: Page, text: string) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="player-counter"]')?.textContent === expected, text, {
    timeout: 5000,
  });

test('at every phone size the two players stand above the title and never cover a letter', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  for (const [width, height] of [
    [320, 568],
    [375, 667],
    [390, 844],
    [430, 932],
  ]) {
    // The size is set before loading, so the screen is laid out for it from the start. No player
    // is picked in this test, so each load comes back to the info screen.
    await page.setViewportSize({ width, height });
    await page.goto(baseUrl());
    await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });
    const picture = await page.getByTestId('info-picture-area').boundingBox();
    const titles = await page.getByTestId('info-titles').boundingBox();
    const start = await page.getByTestId('start-now-button').boundingBox();
    assert.ok(picture && titles && start, 'the info screen is laid out');
    // Boxes can have fractional edges, so half a pixel of overlap is allowed: a picture ending at
    // 300.4 passes above a title starting at 300, one ending at 300.6 does not.
    assert.ok(picture.y + picture.height <= titles.y + 0.5, `${width}x${height}: the picture ends above the title`);
    assert.ok(titles.y + titles.height <= start.y, `${width}x${height}: the title ends above the buttons`);
    // More than a quarter of the height: over 142 px on the 568 px screen and over 233 px on the
    // 932 px one.
    assert.ok(picture.height > height * 0.25, `${width}x${height}: the picture keeps a good share of the screen`);
    await screenshot(page, `onboarding-info-${width}x${height}`);
  }
  assert.deepEqual(problems, []);
});

test('on a touch screen the carousel keeps its swipes: past the first player, over a card, and the open card on top', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openCarousel(page, 'tap');
  const carousel = await page.getByTestId('player-carousel').boundingBox();
  assert.ok(carousel);

  // A right swipe on the first player is not the back gesture: the carousel stays.
  await touchSwipe(page, { x: 40, y: carousel.y + 120 }, { x: 360, y: carousel.y + 120 });
  await page.waitForTimeout(800);
  // A swipe that does nothing gives no event to wait for, so both the path and the counter are
  // read after the pause.
  assert.equal(new URL(page.url()).pathname, '/get-started');
  assert.equal(await counter(page).textContent(), '1 / 2');

  // A left swipe over the folded card's panel moves on to the next player.
  await touchSwipe(page, { x: 330, y: carousel.y + carousel.height * 0.7 }, { x: 60, y: carousel.y + carousel.height * 0.7 });
  await waitForCounter(page, '2 / 2');
  await page.waitForTimeout(500);
  await screenshot(page, 'onboarding-touch-swiped');

  // The open card lies over its neighbour's picture, its flag included; its skill names stay whole.
  await middleCard(page, 1).getByText('View More').tap();
  await middleCard(page, 1).getByTestId('intro-card-details').waitFor({ timeout: 5000 });
  await page.waitForTimeout(800);
  const flag = await middleCard(page, 1).getByTestId('intro-card-flag').boundingBox();
  assert.ok(flag);
  // elementFromPoint gives the topmost element at the middle of the flag, and closest climbs from
  // it to its card. If the neighbour covered the flag, this would return the neighbour's test id.
  // The box and the lookup both use viewport coordinates, so no conversion is needed.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="player-item-"]')?.getAttribute('data-testid'),
    { x: flag.x + flag.width / 2, y: flag.y + flag.height / 2 },
  );
  assert.equal(onTop, 'player-item-1');
  const names = middleCard(page, 1).getByTestId('player-skill-bar');
  assert.ok((await names.count()) > 0, 'the open card shows skill bars');
  for (const bar of await names.all()) {
    const name = bar.getByText(/\w/).first();
    const size = await name.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth, height: element.clientHeight }));
    // scrollWidth grows past clientWidth when the text is wider than its box, so a name cut off
    // with an ellipsis fails here even though its full text is still in the document.
    assert.ok(size.scroll <= size.client, `the skill name "${await name.textContent()}" is whole`);
    assert.ok(size.height < 30, `the skill name "${await name.textContent()}" stays on one line`);
  }
  assert.ok((await inkOverflow(middleCard(page, 1).getByTestId('intro-card-name'))) <= 0, "the name's last letter shows whole");
  await screenshot(page, 'onboarding-touch-expanded');
  assert.deepEqual(problems, []);
});

test('with a mouse the cards move by dragging and by the arrow keys, without selecting text or pressing a button', async () => {
  const { page, problems } = await openPage(browser, DESKTOP);
  await openCarousel(page, 'click');
  const card = await middleCard(page, 0).boundingBox();
  assert.ok(card);

  // A drag that starts on the card's "View More" moves to the next player and presses nothing.
  const toggle = await middleCard(page, 0).getByTestId('intro-card-toggle').boundingBox();
  assert.ok(toggle);
  const y = toggle.y + toggle.height / 2;
  await page.mouse.move(toggle.x + toggle.width / 2, y);
  await page.mouse.down();
  // Ten moves of 12 px end 120 px left of the start, so the page sees a gradual drag instead of
  // one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(toggle.x + toggle.width / 2 - step * 12, y);
  await page.mouse.up();
  await waitForCounter(page, '2 / 2');
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  // Counted over the whole page, so a card opened by the release would be found whichever player
  // it belongs to.
  assert.equal(await page.getByTestId('intro-card-details').count(), 0, 'the drag did not open a card');
  await page.waitForTimeout(500);
  await screenshot(page, 'onboarding-mouse-dragged');

  await page.keyboard.press('ArrowLeft');
  await waitForCounter(page, '1 / 2');
  // Already on the first player, so this press must change nothing. The pause gives a wrong move
  // time to show before the counter is read.
  await page.keyboard.press('ArrowLeft');
  await page.waitForTimeout(400);
  assert.equal(await counter(page).textContent(), '1 / 2', 'the first player is the first');
  // Returns to the second player, the card that the click below uses.
  await page.keyboard.press('ArrowRight');
  await waitForCounter(page, '2 / 2');

  // A plain click still presses.
  await middleCard(page, 1).getByText('View More').click();
  await middleCard(page, 1).getByTestId('intro-card-details').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'onboarding-mouse-expanded');
  assert.deepEqual(problems, []);
});
