import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

import { PLACEHOLDER_IMAGE_BASE } from '../api/mocks/sampleAddresses';

export const SCREENSHOT_DIR = join(process.cwd(), 'artifacts', 'e2e');

/** The machine's own Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a download. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH (Debian: apt-get install chromium)');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/** Console messages that are not faults of the app. */
const TOLERATED_CONSOLE = [
  // NetInfo's reachability probe is aborted when the page moves on.
  /net::ERR_ABORTED/,
];

/** A phone held in the hand: its size, with touch. */
export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
/** A desktop browser window used with a mouse. */
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

/** Presses as the device's user does: a tap on a touch screen, a click with a mouse. */
export async function tapOrClick(device: BrowserContextOptions, target: Locator): Promise<void> {
  if (device.hasTouch) await target.tap();
  else await target.click();
}

let picture: Buffer | undefined;
const placeholderPicture = () => (picture ??= readFileSync(join(process.cwd(), 'assets', 'images', 'BG Pattern 3.png')));

/**
 * Opens a phone-sized page (or one with the given context options) and records every page error
 * and console error, so that a test can fail on any of them, and apart from them the console's
 * warnings, for a test that holds its screen to none.
 */
export async function openPage(browser: Browser, options: BrowserContextOptions = {}): Promise<{ page: Page; problems: string[]; warnings: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
  // The sample records' pictures point at a reserved host that never resolves: answer them with a local picture.
  await context.route(`${PLACEHOLDER_IMAGE_BASE}/**`, (route) => route.fulfill({ contentType: 'image/png', body: placeholderPicture() }));
  const page = await context.newPage();
  const problems: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !TOLERATED_CONSOLE.some((pattern) => pattern.test(message.text()))) {
      problems.push(`console error: ${message.text()}`);
    }
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return { page, problems, warnings };
}

/**
 * Fails when the page itself is larger than its window: the app scrolls inside its own views, so
 * anything beyond the window is a stray strip the user could scroll onto.
 */
export async function assertPageFitsWindow(page: Page, name: string): Promise<void> {
  const size = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }));
  assert.ok(size.height <= size.windowHeight, `${name}: the page is ${size.height} px tall in a ${size.windowHeight} px window`);
  assert.ok(size.width <= size.windowWidth, `${name}: the page is ${size.width} px wide in a ${size.windowWidth} px window`);
}

/** A one-finger swipe on a touch window, as the screen's driver sends it (in steps, 16 ms apart). */
export async function touchSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const driver = await page.context().newCDPSession(page);
  const steps = 12;
  await driver.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await driver.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await driver.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await driver.detach();
}

/**
 * How far the ink of an element's text reaches past the element's visible box, in pixels (0 or
 * less: every letter shows whole). Measures the glyphs themselves, so a slanted letter's
 * overhang counts. For left-aligned text.
 */
export async function inkOverflow(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
    const ink = context.measureText(element.textContent ?? '');
    return parseFloat(style.paddingLeft) + ink.actualBoundingBoxRight - element.clientWidth;
  });
}

/**
 * How far the ink of a rolling number's figures reaches past the windows that clip them, in
 * pixels (0 or less: every figure shows whole). Each column's strip holds all ten figures, so
 * every figure is measured, not only the one shown. For an `AnimatedDigit` container.
 */
export async function figureInkOverflow(digits: Locator): Promise<number> {
  return digits.evaluate((container) => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    const windows = [...container.querySelectorAll('[aria-hidden="true"]')].filter((element) => getComputedStyle(element).overflow === 'hidden');
    if (windows.length === 0) throw new Error('no figure columns');
    let worst = -Infinity;
    for (const clip of windows) {
      const box = clip.getBoundingClientRect();
      for (const figure of clip.querySelectorAll('div')) {
        if (figure.children.length > 0 || !figure.textContent) continue;
        const style = getComputedStyle(figure);
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        const rect = figure.getBoundingClientRect();
        // A strip holds one figure per line, each centred between the paddings (a slanted face
        // pads its right side).
        for (const line of figure.textContent.split('\n')) {
          const ink = context.measureText(line);
          const left = rect.left + parseFloat(style.paddingLeft);
          const start = left + (rect.right - parseFloat(style.paddingRight) - left) / 2 - ink.width / 2;
          worst = Math.max(worst, box.left - (start - ink.actualBoundingBoxLeft), start + ink.actualBoundingBoxRight - box.right);
        }
      }
    }
    return worst;
  });
}

/** Checks that the page fits its window, then captures it. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await assertPageFitsWindow(page, name);
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through `npm run test:e2e`');
  return url;
}

/**
 * Whether the element lies inside the window and has stopped moving, as a user sees a sheet once
 * it has slid up.
 */
export async function settledInWindow(page: Page, target: Locator): Promise<boolean> {
  const before = await target.boundingBox();
  await page.waitForTimeout(100);
  const after = await target.boundingBox();
  const window = page.viewportSize();
  if (!before || !after || !window) return false;
  return before.y === after.y && after.y >= 0 && after.y + after.height <= window.height;
}

/**
 * Presses the middle of the element where it is drawn, with a finger on a touch screen or the
 * mouse otherwise. Unlike a locator's own press, it never scrolls anything first: a sheet's
 * clipping container scrolled by the test tool would stay out of place after the sheet closed.
 */
export async function pressWhereDrawn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to press is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}
