/*
 * Exercises the interactive parts of the component gallery: a validated form, tab bars over
 * sliding pages, a fading header, an accordion and a team picker. Each test opens a fresh context
 * through `openSection`, scrolls to one gallery section and acts on it as a user would. Since the
 * interface settles after an action, the tests first wait, through `textOf`, `pageInView` or a
 * polled condition in the page, and then compare exact values. Page and console errors gather in
 * `problems` from before the first load and must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 };
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };

/**
 * Builds the test id from the section's title, so a renamed section makes the wait below time out.
 * The returned `problems` array is the one the listeners push to, so it has to be checked after
 * the last action.
 */
async function openSection(options: BrowserContextOptions, title: string): Promise<{ page: Page; section: Locator; problems: string[] }> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/net::ERR_ABORTED/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  await page.goto(`${baseUrl()}/dev/gallery`);
  const section = page.getByTestId(`gallery-section-${title}`);
  await section.waitFor({ timeout: 30000 });
  await section.scrollIntoViewIfNeeded();
  // `evaluate` waits for the promise the page returns. Text measured before the fonts are ready
  // could have other widths, and the tests below compare positions and sizes.
  await page.evaluate(() => document.fonts.ready);
  return { page, section, problems };
}

/**
 * Waits for the expected text but returns whatever is there. A timeout is swallowed on purpose:
 * the caller's `assert.equal` then fails with the real text in its message instead of a bare
 * timeout. `hasText` matches part of the text and ignores case, so "Round 3" is enough to end the
 * wait, and the caller still has to compare the full "Showing Round 3".
 */
async function textOf(page: Page, testId: string, expected: string): Promise<string> {
  const locator = page.getByTestId(testId);
  await locator.filter({ hasText: expected }).waitFor({ timeout: 5000 }).catch(() => undefined);
  return locator.innerText();
}

test('the form inputs check a form by its schema, and the date field keeps to past days', async () => {
  const { page, section, problems } = await openSection(PHONE, 'Form inputs');

  await page.getByTestId('gallery-search').fill('Aces');
  assert.equal(await textOf(page, 'gallery-search-text', 'Aces'), 'Searching for "Aces"');
  await page.getByTestId('gallery-button-input').tap();
  assert.equal(await textOf(page, 'gallery-button-input-presses', '1 time'), 'Picker opened 1 time');

  // Saving the untouched form must bring up the messages for the missing name and the missing
  // choice together.
  await page.getByTestId('gallery-form-save').tap();
  await page.getByText('Enter your name').waitFor({ timeout: 5000 });
  assert.ok(await page.getByText('Choose one').isVisible());
  await section.scrollIntoViewIfNeeded();
  await screenshot(page, 'gallery-form-errors');

  await page.getByPlaceholder('Name').fill('Ana');
  await page.getByText('Prefer not to say').tap();
  const birthday = page.getByTestId('gallery-form-birthday-field');
  // A date input is filled in year-month-day form whatever the page displays, so 1990-05-17 goes
  // in and 17/05/1990 comes out.
  await birthday.fill('1990-05-17');
  assert.equal(await textOf(page, 'gallery-form-birthday-value', '17/05/1990'), '17/05/1990');
  // The browser's field is limited to today, and a typed later day is refused.
  const today = new Date();
  // Built from local date parts, since `toISOString` would give the UTC day, which can differ near
  // midnight. `getMonth` counts from 0, so 5 March 2025 gives month 2, plus 1, padded to
  // "2025-03-05".
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  assert.equal(await birthday.getAttribute('max'), todayText);
  // The first of January next year is later than today on whatever day the test runs. The display
  // must keep the earlier birthday.
  await birthday.fill(`${today.getFullYear() + 1}-01-01`);
  assert.equal(await page.getByTestId('gallery-form-birthday-value').innerText(), '17/05/1990');

  await page.getByTestId('gallery-form-save').tap();
  // The result carries the birthday from before the refused entry, which shows that the form's own
  // value was kept as well as the displayed one.
  assert.equal(
    await textOf(page, 'gallery-form-result', 'Saved'),
    'Saved: Ana, 17/05/1990, Prefer not to say',
  );
  assert.equal(await page.getByText('Enter your name').count(), 0);
  await screenshot(page, 'gallery-form-saved');
  assert.deepEqual(problems, []);
});

/** Waits until the named page has slid fully into its tab view (its rows 16 in from the left). */
async function pageInView(page: Page, demo: string, tab: string): Promise<void> {
  // The callback runs in the browser and can't see the test's variables, so both test ids are
  // passed in as an argument.
  await page.waitForFunction(
    ([view, row]) => {
      const box = document.querySelector(`[data-testid="${view}"]`)?.getBoundingClientRect();
      const first = document.querySelector(`[data-testid="${row}"]`)?.getBoundingClientRect();
      // A missing view or row counts as not yet there, and the wait goes on. For a view at x 16
      // the row has to come within 1 of x 32.
      return box !== undefined && first !== undefined && Math.abs(first.x - (box.x + 16)) < 1;
    },
    [demo, `${demo}-page-${tab}`],
    { timeout: 5000 },
  );
}

/**
 * Scoped to one demo because the section holds more than one tab bar. `innerText` throws when its
 * locator matches several elements, so this also fails if two tabs claim to be selected.
 */
async function selectedTab(page: Page, demo: string): Promise<string> {
  return page.getByTestId(demo).locator('[role="tab"][aria-selected="true"]').innerText();
}

test('the top tab bar switches the collapsible pages on a phone and centres the focused chip', async () => {
  const { page, problems } = await openSection(PHONE, 'Top tabs and scroll layouts');
  const rounds = page.getByTestId('gallery-rounds');
  await rounds.scrollIntoViewIfNeeded();

  // Opened on the current round, which the bar brings to the middle.
  assert.equal(await textOf(page, 'gallery-rounds-shown', 'Round 3'), 'Showing Round 3');
  // The text can be right before the bar has finished scrolling, so the position is polled
  // separately.
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="gallery-rounds"] [data-testid="top-tab-bar"]');
      const chip = document.querySelector('[data-testid="gallery-rounds"] [data-testid="top-tab-Round 3"]');
      if (!bar || !chip) return false;
      const [barBox, box] = [bar.getBoundingClientRect(), chip.getBoundingClientRect()];
      // Compares the two middles with a tolerance of 2. In a bar at x 16 and 358 wide the middle
      // is 195, so a chip 118 wide has to start near 136.
      return Math.abs(box.x + box.width / 2 - (barBox.x + barBox.width / 2)) < 2;
    },
    undefined,
    { timeout: 5000 },
  );
  assert.equal((await rounds.getByTestId('top-tab-Round 1').boundingBox())?.width, 118);
  await screenshot(page, 'gallery-tabs-phone');

  await rounds.getByTestId('top-tab-Final').tap();
  assert.equal(await textOf(page, 'gallery-rounds-shown', 'Final'), 'Showing Final');
  assert.equal(await selectedTab(page, 'gallery-rounds'), 'Final');
  // The label and the selected tab can change while the page is still sliding, so the position is
  // awaited last.
  await pageInView(page, 'gallery-rounds', 'Final');

  // Three tabs share the row: the 358-wide view less the bar's sides, in thirds, less 2.
  const profile = page.getByTestId('gallery-profile-tabs');
  await profile.scrollIntoViewIfNeeded();
  // With the sum described above, the bar's sides come to 34 together: 358 less 34 is 324, a third
  // is 108, less 2 is 106.
  assert.equal((await profile.getByTestId('top-tab-Overview').boundingBox())?.width, 106);
  await profile.getByTestId('top-tab-Bio').tap();
  assert.equal(await textOf(page, 'gallery-profile-tabs-shown', 'Bio'), 'Showing Bio');
  await pageInView(page, 'gallery-profile-tabs', 'Bio');
  await screenshot(page, 'gallery-tabs-phone-switched');
  assert.deepEqual(problems, []);
});

test('on a desktop the tab bar switches pages, and the header folds away as a page scrolls', async () => {
  const { page, problems } = await openSection(DESKTOP, 'Top tabs and scroll layouts');
  const profile = page.getByTestId('gallery-profile-tabs');
  await profile.scrollIntoViewIfNeeded();
  const firstRow = profile.getByTestId('gallery-profile-tabs-page-Overview');
  const rowBefore = await firstRow.boundingBox();
  assert.ok(rowBefore);

  // A wheel event goes to whatever is under the pointer, so the pointer must first stand over the
  // page's rows.
  await page.mouse.move(rowBefore.x + 20, rowBefore.y + 60);
  await page.mouse.wheel(0, 80);
  await page.waitForFunction(
    (top) => {
      const row = document.querySelector('[data-testid="gallery-profile-tabs-page-Overview"]');
      // Half of the 80 wheeled is enough to prove the movement, which leaves room for a scroll
      // still under way. `top` is the row's position before the wheel turned.
      return row !== null && row.getBoundingClientRect().y < top - 40;
    },
    rowBefore.y,
    { timeout: 5000 },
  );

  await profile.getByTestId('top-tab-Stats').click();
  assert.equal(await textOf(page, 'gallery-profile-tabs-shown', 'Stats'), 'Showing Stats');
  assert.equal(await selectedTab(page, 'gallery-profile-tabs'), 'Stats');
  await pageInView(page, 'gallery-profile-tabs', 'Stats');
  await screenshot(page, 'gallery-tabs-desktop');
  assert.deepEqual(problems, []);
});

test('the parallax header fades as its list scrolls, and the accordion opens and closes', async () => {
  const { page, problems } = await openSection(PHONE, 'Top tabs and scroll layouts');
  const header = page.getByTestId('gallery-parallax-header');
  await header.scrollIntoViewIfNeeded();
  // Reads the computed style on each call, so it follows the header as it fades.
  const opacity = () => header.evaluate((element) => Number(getComputedStyle(element).opacity));
  assert.equal(await opacity(), 1);
  // Sets the position directly, so the list stands at exactly 100 and the opacity can be compared
  // with a fixed number.
  await page.getByTestId('gallery-parallax-scroll').evaluate((element) => {
    element.scrollTop = 100;
  });
  await page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="gallery-parallax-header"]') as Element).opacity) < 0.6,
    undefined,
    { timeout: 5000 },
  );
  // The wait only needed less than 0.6; this pins the fade at 100 scrolled to between 0.45 and
  // 0.55.
  assert.ok(Math.abs((await opacity()) - 0.5) < 0.05);

  const accordion = page.getByTestId('gallery-accordion');
  // The fallback is -1 so that an accordion without a box can't pass for a closed one, whose
  // height is 0.
  const heightOf = async () => Math.round((await accordion.boundingBox())?.height ?? -1);
  await accordion.scrollIntoViewIfNeeded();
  assert.equal(await heightOf(), 0);
  await page.getByTestId('gallery-accordion-toggle').tap();
  // Passing 60 shows that opening has begun, not that it is done. The height read next may
  // therefore be partial and serves only the failure message; the real comparison follows after
  // the pause.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="gallery-accordion"]')?.getBoundingClientRect().height ?? 0) > 60,
    undefined,
    { timeout: 5000 },
  );
  const open = await heightOf();
  const content = Math.round((await page.getByTestId('gallery-accordion-content').boundingBox())?.height ?? 0);
  await page.waitForTimeout(250);
  assert.equal(await heightOf(), content, `open at its content's height (${open} on the way)`);
  await screenshot(page, 'gallery-parallax-accordion');

  await page.getByTestId('gallery-accordion-toggle').tap();
  // A removed accordion gives undefined, not 0, so closing must leave the element in place.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-accordion"]')?.getBoundingClientRect().height === 0,
    undefined,
    { timeout: 5000 },
  );
  assert.deepEqual(problems, []);
});

test('the team selector lists the teams in a sheet, searches them and hands back the pick', async () => {
  const { page, problems } = await openSection(PHONE, 'Team selector');
  await page.getByTestId('gallery-team-field').tap();
  const list = page.getByTestId('team-selector-list');
  await list.getByText('Meridian Nets').waitFor({ timeout: 10000 });
  // Reads the labels in document order, so the comparisons check the order of the teams as well as
  // their names.
  const names = () => list.locator('[data-testid^="team-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  assert.deepEqual(await names(), ['Corvath Aces', 'Halden River Club', 'Meridian Nets', 'Eastbrook Volley', 'Sunport Smash']);

  // Capitals on purpose: "RIVER" must find "Halden River Club", so the search has to ignore case.
  await page.getByPlaceholder('Search teams...').fill('RIVER');
  // `names` doesn't wait for the filter, so reading it right after `fill` could still return the
  // five teams.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="team-selector-list"] [data-testid^="team-row-"]').length === 1);
  assert.deepEqual(await names(), ['Halden River Club']);
  await page.getByPlaceholder('Search teams...').fill('lobs');
  await page.getByText('No team matches "lobs"').waitFor({ timeout: 5000 });
  // Clearing the search brings back the row that the next tap needs.
  await page.getByPlaceholder('Search teams...').fill('');

  await list.getByText('Meridian Nets').tap();
  // Waits for the list to leave the document, so that the second opening can't be confused with
  // the first sheet still closing.
  await list.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('gallery-team-field').locator('input').inputValue(), 'Meridian Nets');

  // Opened again, the pick heads the list and is not repeated below it.
  await page.getByTestId('gallery-team-field').tap();
  await page.getByTestId('team-selector-head').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  // The pick moves from third place to first and the others keep their order. Five names in total
  // show that it isn't listed twice.
  assert.deepEqual(await names(), ['Meridian Nets', 'Corvath Aces', 'Halden River Club', 'Eastbrook Volley', 'Sunport Smash']);
  assert.equal(await page.getByTestId('team-selector-head').locator('[aria-selected="true"]').count(), 1);
  await screenshot(page, 'gallery-team-selector');
  assert.deepEqual(problems, []);
});
