/*
 * Checks that the gallery's buttons, icons, wordmarks and toasts are really drawn, and that
 * presses and toasts behave. `openGallery` gives each test a page on which three sections and the
 * fonts are ready. `drawing` then measures the pictures inside an element, and `pressCount` reads
 * the one counter that the pressable samples share. Errors the page reports are gathered in
 * `problems` and checked at the end of each test.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPage, screenshot, SCREENSHOT_DIR } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function openGallery(): Promise<{ page: Page; problems: string[] }> {
  const opened = await openPage(browser);
  await opened.page.goto(`${baseUrl()}/dev/gallery`);
  // Waits for the sections in turn, each with its own 30 seconds, because the tests below use
  // samples from all three.
  for (const section of ['Buttons', 'Icons', 'Toasts']) {
    await opened.page.getByTestId(`gallery-section-${section}`).waitFor({ timeout: 30000 });
  }
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/** The pictures inside an element: their size and how much of them their paths really cover. */
function drawing(locator: Locator) {
  // Returns one entry for each `svg` under the element, in document order. An element without one
  // gives an empty array, so callers that take the first entry get undefined and must check it.
  return locator.evaluate((root) =>
    Array.from(root.querySelectorAll('svg')).map((svg) => {
      const box = svg.getBoundingClientRect();
      const paths = Array.from(svg.querySelectorAll('path, circle'));
      const painted = paths.filter((shape) => {
        const style = getComputedStyle(shape);
        // `getBBox` measures the geometry without its stroke. A perfectly straight horizontal line
        // has height 0 and so doesn't count as painted.
        const shapeBox = (shape as SVGGraphicsElement).getBBox();
        // The fill decides when there is one, otherwise the stroke does, so an outline icon with
        // fill "none" and a coloured stroke still counts.
        const paint = style.fill !== 'none' && style.fill !== 'transparent' ? style.fill : style.stroke;
        return shapeBox.width > 0 && shapeBox.height > 0 && paint !== 'none' && paint !== '';
      });
      return { width: box.width, height: box.height, shapes: paths.length, painted: painted.length };
    }),
  );
}

const pressCount = (page: Page) => page.getByTestId('gallery-press-count').innerText();

test('the gallery draws every button and icon and the wordmark', async () => {
  const { page, problems } = await openGallery();

  const buttons: [string, number][] = [
    ['gallery-button-primary', 48],
    ['gallery-button-icon', 48],
    ['gallery-button-secondary', 48],
    ['gallery-button-small', 32],
    ['gallery-button-disabled', 48],
    ['gallery-button-loading', 48],
    ['gallery-back-button', 32],
  ];
  // Height is compared exactly after rounding, while for width any positive value passes, since it
  // isn't part of the expected pairs.
  for (const [testId, height] of buttons) {
    const [shape] = await drawing(page.getByTestId(testId));
    assert.ok(shape, `${testId} has its notched shape`);
    assert.equal(Math.round(shape.height), height, `${testId} is ${height} high`);
    assert.ok(shape.width > 0 && shape.painted > 0, `${testId} paints its shape (${JSON.stringify(shape)})`);
  }
  const back = await page.getByTestId('gallery-back-button').boundingBox();
  assert.equal(Math.round(back?.width ?? 0), 58);

  const iconCells = page.locator('[data-testid^="gallery-icon-"]');
  // `count` reads the page once without waiting. It also guards the loop below, which would pass
  // without checking anything if no icon were found.
  assert.equal(await iconCells.count(), 12);
  for (const cell of await iconCells.all()) {
    const name = await cell.getAttribute('data-testid');
    const [icon] = await drawing(cell);
    assert.ok(icon && icon.width > 0 && icon.height > 0, `${name} has a picture with a size`);
    // Stricter than for the buttons, where one painted shape is enough: here a single unpainted
    // path fails the icon.
    assert.ok(icon.shapes > 0 && icon.painted === icon.shapes, `${name} paints its shapes (${JSON.stringify(icon)})`);
  }

  // The three wordmarks keep one proportion: 125 by 26 doubles to 250 by 52, and a width of 180
  // gives 180 × 26 / 125 = 37.4, rounded to 37.
  const logos = await drawing(page.getByTestId('gallery-logo'));
  assert.deepEqual(
    logos.map(({ width, height }) => [Math.round(width), Math.round(height)]),
    [
      [125, 26],
      [250, 52],
      [180, 37],
    ],
  );
  // `every` is true for an empty array, but the size comparison above has already required three
  // logos.
  assert.ok(logos.every((logo) => logo.painted === logo.shapes));

  await screenshot(page, 'gallery-kit');
  // The gallery scrolls inside the page, so each section gets a picture of its own.
  for (const section of ['Buttons', 'Icons']) {
    await page.getByTestId(`gallery-section-${section}`).screenshot({ path: join(SCREENSHOT_DIR, `gallery-kit-${section}.png`) });
  }
  assert.deepEqual(problems, []);
});

test('an enabled button reacts to a tap, a disabled or loading one does not', async () => {
  const { page, problems } = await openGallery();
  // The starting value has to be known, because the later counts build on it.
  assert.equal(await pressCount(page), 'Pressed 0 times');

  await page.getByTestId('gallery-button-primary').click();
  assert.equal(await pressCount(page), 'Pressed 1 time');

  // Forced: the browser test must tap them even though they announce themselves as disabled.
  for (const testId of ['gallery-button-disabled', 'gallery-button-loading', 'gallery-simple-disabled']) {
    await page.getByTestId(testId).click({ force: true });
  }
  assert.equal(await pressCount(page), 'Pressed 1 time');

  // Two more presses take the count from 1 to 3. This also proves that the counter still worked
  // while the disabled samples left it unchanged.
  await page.getByTestId('gallery-back-button').click();
  await page.getByTestId('gallery-simple-primary').click();
  assert.equal(await pressCount(page), 'Pressed 3 times');
  assert.deepEqual(problems, []);
});

test('each toast kind shows its card with its edge colour and glyph near the bottom', async () => {
  const { page, problems } = await openGallery();
  // Each entry holds the kind, the title, the edge colour and whether a glyph is expected. The
  // order matters: info comes last, and the checks after the loop rely on it still being shown.
  const kinds: [string, string, string, boolean][] = [
    ['success', 'Points added', 'rgb(47, 209, 151)', true],
    ['error', 'Error', 'rgb(255, 48, 39)', true],
    ['warning', 'Almost out of time', 'rgb(255, 176, 32)', true],
    ['info', 'Token Refreshed', 'rgb(58, 168, 191)', false],
  ];
  const viewport = page.viewportSize();
  // Every mounted host keeps an idle, empty card; the raised one is told by its title.
  const raised = (kind: string, title: string) => page.getByTestId(`toast-${kind}`).filter({ hasText: title });
  // The toasts are raised one after another without hiding the one before, so each new one also
  // has to replace its predecessor.
  for (const [kind, title, edge, hasGlyph] of kinds) {
    await page.getByTestId(`gallery-toast-${kind}`).click();
    const card = raised(kind, title);
    await card.waitFor({ state: 'visible' });
    // Let the card finish sliding in before measuring it.
    await page.waitForTimeout(800);

    // Collects the look in one call, so the values belong to the same moment. A card without a
    // glyph reports null, which is what the info kind must give.
    const look = await card.evaluate((node) => {
      const style = getComputedStyle(node);
      const glyph = node.querySelector('[data-testid="toast-icon"]');
      return {
        edge: style.borderLeftColor,
        edgeWidth: style.borderLeftWidth,
        background: style.backgroundColor,
        glyphColor: glyph ? getComputedStyle(glyph).color : null,
      };
    });
    assert.deepEqual(look, {
      edge,
      edgeWidth: '4px',
      background: 'rgb(255, 255, 255)',
      glyphColor: hasGlyph ? edge : null,
    });
    const box = await card.boundingBox();
    assert.ok(box && viewport, 'the card has a place on screen');
    // In a viewport 844 high the card's lower edge must lie at 832, give or take 1.
    assert.ok(Math.abs(viewport.height - (box.y + box.height) - 12) <= 1, `${kind} sits 12 above the bottom`);
    await screenshot(page, `gallery-toast-${kind}`);
  }

  // Only one toast shows at a time, and a sticky one goes only when hidden.
  const earlier = await Promise.all(kinds.slice(0, 3).map(([kind, title]) => raised(kind, title).count()));
  // Counts by title, so an idle card of the same kind doesn't matter as long as it no longer holds
  // the earlier text.
  assert.deepEqual(earlier, [0, 0, 0]);
  await page.getByTestId('gallery-toast-hide').click();
  await page.waitForTimeout(800);
  const hidden = await raised('info', 'Token Refreshed').boundingBox();
  // Gone means either no box at all or a top edge at or below the viewport's lower edge.
  assert.ok(!hidden || hidden.y >= (viewport?.height ?? 0), 'the hidden toast has left the screen');
  assert.deepEqual(problems, []);
});
