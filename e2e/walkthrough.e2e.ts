/*
 * Runs the guided tour in a real browser, once at phone size and once at desktop size. A stored
 * user with an unfinished walkthrough is put in place first, then the preview page is opened and
 * each step's text, spotlight and tooltip are checked before its button is pressed. After the last
 * press the test follows the result into the selected tab and the persisted state, then reloads to
 * see that the tour stays away. Both runs share one browser but open their own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot, tapOrClick } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

const PREVIEW = '/(train)/dev-walkthrough';
const STEP_TEXTS = [
  'Tap this button whenever you want to train me',
  'I want you to succeed too coach!',
  'Lets finish this tour and go back to continue our chat!',
];

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; the assertion turns that into a
  // failure and lets callers read coordinates without a null check.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** The spotlight stands 2 points outside the zone's view on every side. */
async function assertSpotlightOn(page: Page, zone: Locator) {
  const spotlight = page.getByTestId('tour-spotlight');
  // The layer fades in and the spotlight may still be gliding from the last step.
  await assert.doesNotReject(async () => {
    // Up to 30 tries, 50 ms apart, give the spotlight about a second and a half to arrive. Both
    // boxes are measured anew on each try, since the zone may move as well.
    for (let tries = 0; tries < 30; tries++) {
      const [lit, view] = [await box(spotlight), await box(zone)];
      // The worst of the four deviations counts. A zone at x 100 with width 60 wants a spotlight
      // at x 98 with width 64; one found at x 99 is off by 1 and passes the 1.5 tolerance, one at
      // x 100 is off by 2 and is measured again.
      const off = Math.max(
        Math.abs(lit.x - (view.x - 2)),
        Math.abs(lit.y - (view.y - 2)),
        Math.abs(lit.width - (view.width + 4)),
        Math.abs(lit.height - (view.height + 4)),
      );
      if (off <= 1.5) return;
      await page.waitForTimeout(50);
    }
    throw new Error('the spotlight never settled on the zone');
  });
}

/** The tooltip lies wholly inside the window. */
async function assertTooltipOnScreen(page: Page, device: BrowserContextOptions) {
  const tooltip = await box(page.getByTestId('walkthrough-tooltip'));
  // Without a viewport the window counts as 0 by 0, so a drawn tooltip fails the check instead of
  // passing unmeasured.
  const { width, height } = device.viewport ?? { width: 0, height: 0 };
  assert.ok(tooltip.x >= 0 && tooltip.y >= 0, 'the tooltip starts inside the window');
  assert.ok(tooltip.x + tooltip.width <= width && tooltip.y + tooltip.height <= height, 'the tooltip ends inside the window');
}

async function press(page: Page, device: BrowserContextOptions, locator: Locator) {
  await tapOrClick(device, locator);
}

const storedState = async (page: Page) =>
  page.evaluate(() => {
    // The persisted root is JSON whose values are themselves JSON strings, one for each slice,
    // hence the second parse. A missing key reads as an empty object.
    const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return JSON.parse(outer.walkthrough ?? '{}') as { isActive?: boolean; hasCompleted?: boolean };
  });

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the walkthrough runs over its three zones and ends on the Chat tab (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page, {
      walkthrough: {
        isActive: false,
        hasCompleted: false,
        onboardingPlayer: { name: 'Mirra Solanki', image: `${baseUrl()}/content/players/sample-player.png` },
      },
    });
    await visitInApp(page, PREVIEW);
    await page.getByTestId('walkthrough-preview').waitFor();

    // Locators are looked up at each use, so they can be built before the tour has drawn its
    // zones. Their order must match STEP_TEXTS, because the loop pairs them by index.
    const zones = [
      page.getByTestId('tour-zone-1'),
      // Every header of the stacks beneath draws the points button too; the one in front is the zone.
      page.getByTestId('tour-zone-2').filter({ visible: true }).last(),
      page.getByTestId('tour-zone-3'),
    ];
    for (const [index, text] of STEP_TEXTS.entries()) {
      await page.getByText(text, { exact: false }).waitFor({ timeout: 10000 });
      await assertSpotlightOn(page, zones[index]);
      await assertTooltipOnScreen(page, device);
      // Otherwise the picture could be taken with fallback fonts.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `walkthrough-${name}-step-${index + 1}`);
      const last = index === STEP_TEXTS.length - 1;
      const button = page.getByRole('button', { name: last ? 'Finish' : 'Continue' });
      await press(page, device, button);
    }

    // Finish ends the tour, completes the walkthrough and opens the Chat tab in one press.
    await page.getByTestId('screen-entityList').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('tab-(chat)').getAttribute('aria-selected'), 'true');
    await page.getByTestId('tour-layer').waitFor({ state: 'detached' });
    // The store is persisted a little after it changes, so poll for the flag before comparing the
    // whole record.
    await page.waitForFunction(() => {
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      return JSON.parse(outer.walkthrough ?? '{}').hasCompleted === true;
    });
    // The strict comparison rejects extra keys too, so the onboardingPlayer seeded above must be
    // gone from storage by now.
    assert.deepEqual(await storedState(page), { isActive: false, hasCompleted: true });
    await screenshot(page, `walkthrough-${name}-finished`);

    // After a reload it is remembered: the same page starts nothing and its zones are plain views.
    await page.reload();
    await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
    await visitInApp(page, PREVIEW);
    await page.getByTestId('walkthrough-preview').waitFor();
    // Longer than the walkthrough's start delay.
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId('tour-layer').count(), 0, 'no tour is shown');
    assert.equal(await page.locator('[data-testid^="tour-zone-"]').count(), 0, 'no zone is registered');
    assert.deepEqual(await storedState(page), { isActive: false, hasCompleted: true });

    assert.deepEqual(problems, []);
    await page.context().close();
  });
}
