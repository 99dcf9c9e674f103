import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

async function press(device: BrowserContextOptions, locator: Locator, position?: { x: number; y: number }) {
  if (device.hasTouch) await locator.tap({ position });
  else await locator.click({ position });
}

/**
 * Waits until an element has stayed where it is for a second. The gallery loads its heavier
 * sections (the tab view just above the tooltips among them) after it opens, and each one that
 * arrives moves what lies below it; a bubble closes when its anchor moves, so a press must wait
 * for the page to settle.
 */
async function settled(page: Page, locator: Locator) {
  let previous = await box(locator);
  let still = 0;
  for (let round = 0; round < 60; round += 1) {
    await page.waitForTimeout(250);
    const now = await box(locator);
    still = now.x === previous.x && now.y === previous.y ? still + 1 : 0;
    if (still === 4) return;
    previous = now;
  }
  assert.fail('the element kept moving for 15 s');
}

/** Waits until the bubble has been measured and placed (it waits out of sight until then). */
async function placedBubble(page: Page) {
  // Inside the layer: a bubble that just closed may still be fading out beside it.
  const bubble = page.getByTestId('tooltip-layer').getByTestId('tooltip-bubble');
  await bubble.waitFor();
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="tooltip-layer"] [data-testid="tooltip-bubble"]');
    return element !== null && element.getBoundingClientRect().top > 0;
  });
  return box(bubble);
}

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the gallery's tooltips open beside their anchors and close as they should (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await page.goto(`${baseUrl()}/dev/gallery`);
    const section = page.getByTestId('gallery-section-Tooltips');
    await section.waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);
    await section.scrollIntoViewIfNeeded();
    const width = device.viewport?.width ?? 0;

    // The help icon opens its paragraphs beside it, inside the window.
    const trigger = page.getByTestId('info-tooltip-trigger');
    await settled(page, trigger);
    await press(device, trigger);
    const bubble = await placedBubble(page);
    const icon = await box(trigger);
    assert.ok(bubble.x >= 0 && bubble.x + bubble.width <= width, 'the bubble stays inside the window');
    assert.ok(bubble.y + bubble.height <= icon.y || bubble.y >= icon.y + icon.height, 'the bubble does not cover its icon');
    assert.equal(await page.getByTestId('info-tooltip-content').locator('div[dir="auto"]').count(), 3, 'three paragraphs');
    await screenshot(page, `gallery-tooltips-${name}-info`);

    // A press anywhere else closes it, and reaches nothing beneath.
    await press(device, page.getByTestId('tooltip-backdrop'), { x: 5, y: 5 });
    await page.getByTestId('tooltip-backdrop').waitFor({ state: 'detached' });

    // Without a pointer the bubble touches its anchor; scrolling the page closes it.
    const placed = page.getByTestId('gallery-placed-tooltip');
    await press(device, placed);
    const plain = await placedBubble(page);
    const anchor = await box(page.getByTestId('gallery-placed-anchor'));
    assert.ok(
      Math.abs(plain.y + plain.height - anchor.y) <= 1 || Math.abs(plain.y - (anchor.y + anchor.height)) <= 1,
      'the bubble touches its anchor',
    );
    await screenshot(page, `gallery-tooltips-${name}-placed`);
    await page.getByTestId('gallery').evaluate((list) => list.scrollBy(0, 200));
    await page.getByTestId('tooltip-layer').waitFor({ state: 'detached', timeout: 5000 });

    await section.scrollIntoViewIfNeeded();
    await screenshot(page, `gallery-tooltips-${name}-walkthrough`);
    assert.deepEqual(problems, []);
    await page.context().close();
  });
}
