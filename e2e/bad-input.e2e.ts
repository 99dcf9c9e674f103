/*
 * Runs two browser tests of how the app copes with damaged input, at startup and in an address.
 * The first loads a working signed-in shell, damages several persisted slices in local storage,
 * reloads, and checks the screen, the reported errors and what is stored afterwards. The second
 * sends crafted paths to the opener route and checks that the page keeps the app's origin. Both
 * rely on the problems array that openPage keeps filling while the page runs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, openPage, screenshot } from './browser';
import { openShellWithStoredUser } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * The capture group yields the slice name, so "root.points" gives "points".
 */
const RESTORE_LINE = /^Error restoring the stored state "root\.(\w+)"/;

for (const [size, options] of [
  ['phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test(`a corrupt stored slice costs only itself: the stored user still opens the shell (${size})`, async () => {
    const { page, problems } = await openPage(browser, options);
    await openShellWithStoredUser(page);
    await page.evaluate(() => {
      // Slices are JSON strings inside a JSON object. Damaging one inner string leaves the outer
      // object parseable, so the other slices can still be read.
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      outer.points = '{"currentPoints":4';
      outer.walkthrough = 'not json';
      // Unlike its neighbours this value is valid JSON, yet the assertion below expects it to be
      // reported too.
      outer.topicSubscription = JSON.stringify({ subscribedTopics: ['system'] });
      outer._persist = 'garbage';
      localStorage.setItem('persist:root', JSON.stringify(outer));
    });
    await page.waitForLoadState('networkidle');
    await page.reload();
    await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
    assert.ok(await page.getByTestId('bottom-tab-bar').isVisible(), 'the signed-in shell is shown');
    await screenshot(page, `bad-input-corrupt-storage-${size}`);

    // Each bad slice is reported once; nothing else went wrong.
    const restoreLines = problems.map((line) => line.replace(/^console error: /, '')).filter((line) => RESTORE_LINE.test(line));
    // Sorting makes the order of the reports irrelevant, while a slice reported twice would still
    // fail the comparison.
    assert.deepEqual(restoreLines.map((line) => RESTORE_LINE.exec(line)?.[1]).sort(), ['points', 'topicSubscription', 'walkthrough']);
    assert.deepEqual(problems.filter((line) => !RESTORE_LINE.test(line.replace(/^console error: /, ''))), []);

    // The next write stores whole slices again.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>);
    assert.equal(JSON.parse(stored.user ?? '{}').userData?.points, 0);
  });
}

test('the testing-build opener refuses a path the browser would turn into another host', async () => {
  const { page, problems } = await openPage(browser);
  // URL parsing drops tabs and newlines and reads a backslash as a slash, so the first three also
  // become "//evil.example", which names a host. Encoding them carries the raw characters through
  // to the opener.
  for (const crafted of ['/\t/evil.example', '/\n/evil.example', '/\\evil.example', '//evil.example']) {
    await page.goto(`${baseUrl()}/dev/open?to=${encodeURIComponent(crafted)}`);
    await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).origin, new URL(baseUrl()).origin, `${JSON.stringify(crafted)} stays on the app`);
  }
  await screenshot(page, 'bad-input-opener-refused');
  assert.deepEqual(problems, []);
});
