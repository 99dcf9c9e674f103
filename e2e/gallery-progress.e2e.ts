/*
 * Watches the gallery's moving parts over time: progress bars, rolling digits, countdowns, a ring
 * timer and pager dots. The tests mostly take a reading, let real time pass and read again, so
 * their pauses are part of what is checked. `width` and `label` take single readings without
 * waiting for a value, and `shoot` saves a picture of one section. Page errors collected since
 * opening are checked last in each test.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPage, SCREENSHOT_DIR } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * Creates the folder first; with `recursive` an existing folder is no error. The picture holds the
 * section alone, not the whole page.
 */
async function shoot(section: Locator, name: string): Promise<void> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/**
 * Gives the width unrounded and as drawn at that moment, so a running animation yields fractions
 * and callers round or allow a tolerance.
 */
const width = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((node) => node.getBoundingClientRect().width);

const label = (page: Page, testId: string) => page.getByTestId(testId).first().getAttribute('aria-label');

async function openGallery(): Promise<{ page: Page; problems: string[] }> {
  const opened = await openPage(browser);
  await opened.page.goto(`${baseUrl()}/dev/gallery`);
  await opened.page.getByTestId('gallery-section-Timers and dots').waitFor({ timeout: 30000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

test('the bars fill their share and the animated one springs to new values', async () => {
  const { page, problems } = await openGallery();
  const section = page.getByTestId('gallery-section-Progress bars');
  await section.scrollIntoViewIfNeeded();

  const track = await width(page, '[data-testid="gallery-bar-primary"]');
  // Compares the share, not pixels, so the check holds at any track width: a track of 300 needs a
  // fill of about 216.
  assert.ok(Math.abs((await width(page, '[data-testid="gallery-bar-primary-fill"]')) / track - 0.72) < 0.01);
  assert.equal(await width(page, '[data-testid="gallery-bar-custom-fill"]'), track, 'a value over the maximum fills the track');

  const animatedFill = '[data-testid="gallery-bar-animated-fill"]';
  const widths: number[] = [];
  // Eight readings 400 ms apart span about three seconds, long enough to catch the bar at
  // different points of its movement.
  for (let sample = 0; sample < 8; sample += 1) {
    widths.push(await width(page, animatedFill));
    await page.waitForTimeout(400);
  }
  // At least three different whole widths are required. A bar that jumped between two values would
  // give just two and fail.
  assert.ok(new Set(widths.map(Math.round)).size > 2, `the animated bar moves (${widths.join(', ')})`);

  await shoot(section, 'gallery-progress-bars');
  assert.deepEqual(problems, []);
});

test('the digits roll, the countdowns tick and the last one turns into "VS"', async () => {
  const { page, problems } = await openGallery();
  const section = page.getByTestId('gallery-section-Counters and badges');
  await section.scrollIntoViewIfNeeded();

  // The digits are drawn to roll, so the number is read whole from the accessible label.
  assert.equal(await label(page, 'gallery-digits-plain'), '12345');
  const pointsBefore = await label(page, 'gallery-digits');
  // Requires thousands separators: "12,345" passes and "12345" doesn't. A missing label becomes an
  // empty string and fails.
  assert.match(pointsBefore ?? '', /^\d{1,3}(,\d{3})*$/);

  const days = page.getByTestId('countdown-days');
  assert.equal(await days.getAttribute('aria-label'), '2');
  assert.equal(await section.getByText('days', { exact: true }).count(), 1);

  const seconds = page.getByTestId('countdown-seconds').first();
  const secondsBefore = await seconds.getAttribute('aria-label');
  await shoot(section, 'gallery-counters-running');
  // More than two seconds pass, so a countdown in whole seconds must have changed at least once.
  await page.waitForTimeout(2200);
  assert.notEqual(await label(page, 'gallery-digits'), pointsBefore, 'the points have rolled on');
  assert.notEqual(await seconds.getAttribute('aria-label'), secondsBefore, 'the countdown has ticked');

  await page.getByText('The third countdown has ended.').waitFor({ timeout: 10000 });
  // Exactly one, because the other ended sample shows its own text, "H2H".
  assert.equal(await page.getByTestId('countdown-vs').count(), 1);
  assert.equal(await page.getByTestId('gallery-vs-custom').innerText(), 'H2H');
  await page.waitForTimeout(700);
  await shoot(section, 'gallery-counters-ended');
  assert.deepEqual(problems, []);
});

test('the ring empties and counts down, holds while paused, and the dots follow the pager', async () => {
  const { page, problems } = await openGallery();
  const section = page.getByTestId('gallery-section-Timers and dots');
  await section.scrollIntoViewIfNeeded();

  // `nth` counts from 0, so this is the second circle in the timer, the one whose dash offset
  // changes with time.
  const ring = page.locator('[data-testid="gallery-circle-timer"] circle').nth(1);
  const secondsLeft = page.getByTestId('gallery-circle-timer-seconds');
  const offset = async () => Number(await ring.getAttribute('stroke-dashoffset'));

  const firstOffset = await offset();
  const firstSeconds = Number(await secondsLeft.innerText());
  await page.waitForTimeout(2100);
  assert.ok((await offset()) > firstOffset, 'the ring has advanced');
  // After 2.1 seconds the number must be at least 2 lower, for example from 20 to 18 or less.
  assert.ok(Number(await secondsLeft.innerText()) <= firstSeconds - 2, 'the number has counted down');
  await shoot(section, 'gallery-timers-running');

  await page.getByTestId('gallery-timer-pause').click();
  await page.waitForTimeout(200);
  // Read after the short wait, so the pause has taken hold before the reference values are fixed.
  const held = { offset: await offset(), seconds: await secondsLeft.innerText() };
  await page.waitForTimeout(1500);
  assert.equal(await offset(), held.offset, 'the ring stands still while paused');
  assert.equal(await secondsLeft.innerText(), held.seconds);
  await page.getByTestId('gallery-timer-bonus').click();
  await page.waitForTimeout(300);
  // The extra time is added while paused, so no tick can blur the sum: 12 held seconds must read
  // exactly 17.
  assert.equal(Number(await secondsLeft.innerText()), Number(held.seconds) + 5, 'extra time keeps the elapsed seconds');
  // The same button resumes the timer. Without this press the wait for "Completed 1 time" below
  // would run out.
  await page.getByTestId('gallery-timer-pause').click();

  // The dot itself is the direct child of the pressable element. The current page's dot is 32 wide
  // and the others checked here are 8.
  const dot = (index: number) => `[data-testid="gallery-dots-${index}"] > div`;
  assert.equal(await width(page, dot(0)), 32);
  assert.equal(await width(page, dot(2)), 8);
  await page.getByTestId('gallery-dots-2').click();
  await page.waitForTimeout(1500);
  // Rounded, unlike the first readings, because the width may still differ by a fraction after the
  // change.
  assert.equal(Math.round(await width(page, dot(2))), 32, 'the pressed page is in view');
  assert.equal(Math.round(await width(page, dot(0))), 8);
  await page.getByText('Volley').waitFor();

  await page.getByText('Completed 1 time').waitFor({ timeout: 20000 });
  await shoot(section, 'gallery-timers-dots');
  assert.deepEqual(problems, []);
});
