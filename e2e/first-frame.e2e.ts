import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Page, Route } from 'playwright-core';

import { baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

const SPACE = 'rgb(41, 41, 99)';

/** Holds the app's scripts back until released, so the page is seen as it paints before them. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

async function firstFrameLogos(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#first-frame img')].map((image) => {
      const box = image.getBoundingClientRect();
      return { loaded: image.complete && image.naturalWidth > 0, x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
}

/** Waits for the page's own frame to be drawn; the held scripts keep the page from loading. */
async function firstFrameDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('#first-frame img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
}

/** Where the splash draws its faded wordmark: the first image under its logo block. */
async function splashWordmarkBox(page: Page) {
  const wordmark = page.getByTestId('animated-splash').locator('img[src*="quovel-text-logo-white"]').first();
  return wordmark.boundingBox();
}

const SIZES: [string, BrowserContextOptions][] = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

for (const [name, size] of SIZES) {
  test(`on a ${name} window the page paints the splash's first frame before the script runs, and the splash takes over in place`, async () => {
    const { page, problems } = await openPage(browser, size);
    const release = await holdScripts(page);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await firstFrameDrawn(page);

    assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), SPACE);
    const logos = await firstFrameLogos(page);
    assert.equal(logos.length, 2);
    assert.ok(logos.every((logo) => logo.loaded && logo.width > 0), 'both logos are drawn');
    const viewport = page.viewportSize();
    assert.ok(viewport);
    // In the phone-width column, centred, near the bottom as on the splash.
    const centre = logos[0].x + logos[0].width / 2;
    assert.ok(Math.abs(centre - viewport.width / 2) <= 1, `the wordmark is centred (${centre})`);
    assert.ok(logos[0].width <= 430 * 0.6 + 1, 'the wordmark fits the phone-width column');
    await screenshot(page, `first-frame-${name}`);

    await release();
    await page.getByTestId('animated-splash').waitFor({ timeout: 30000 });
    const splashWordmark = await splashWordmarkBox(page);
    assert.ok(splashWordmark, 'the splash draws its wordmark');
    // No jump: the splash's wordmark stands where the page's stood.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs(splashWordmark[key] - logos[0][key]) <= 2, `wordmark ${key}: ${splashWordmark[key]} vs ${logos[0][key]}`);
    }
    // Once the splash covers it, the page's own frame goes, and nothing of it shows under the app.
    await page.waitForFunction(() => document.getElementById('first-frame') === null, undefined, { timeout: 5000 });
    await page.waitForFunction(() => window.location.pathname === '/info', undefined, { timeout: 15000 });
    assert.deepEqual(problems, []);
  });
}

test('a reload shows the dark page and the first frame from its first paint, never a light page', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await page.goto(baseUrl());
  await page.waitForFunction(() => window.location.pathname === '/info', undefined, { timeout: 30000 });
  const release = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForSelector('#first-frame', { state: 'attached' });
  const colours = await page.evaluate(() => [document.documentElement, document.body].map((element) => getComputedStyle(element).backgroundColor));
  assert.deepEqual(colours, [SPACE, SPACE]);
  await firstFrameDrawn(page);
  await screenshot(page, 'first-frame-reload');
  await release();
  await page.waitForFunction(() => window.location.pathname === '/info', undefined, { timeout: 30000 });
  assert.deepEqual(problems, []);
});
