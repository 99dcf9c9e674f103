/*
 * Checks what the web build does when it is entered by address or started with changed stored
 * data. The tests share one browser, and each opens its own page, signs in through the stored user
 * and then navigates with full page loads. Remote content is simulated by editing the preview's
 * document database in local storage, which the app picks up on its next load. The cases cover
 * links to screens, the sheet of new features and the update prompt, and each ends by requiring
 * that no page or console error was recorded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser } from './storedUser';

// The preview build's in-memory document database keeps its documents under this key.
const DATABASE_KEY = 'quovel-local-document-database';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Opens the web build at an address, as following a link from outside would, and waits for the app. */
async function openLink(page: Page, path: string): Promise<void> {
  // Lets the current page's requests finish before it is replaced by the navigation.
  await page.waitForLoadState('networkidle');
  await page.goto(`${baseUrl()}${path}`);
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
}

/** Changes stored documents of the preview's database (paths to fields; null deletes) before the next load. */
async function changeDocuments(page: Page, changes: Record<string, object | null>): Promise<void> {
  // The callback runs inside the browser and can't see this module's variables, so the key and the
  // changes are passed in as a serialisable argument.
  await page.evaluate(
    ({ key, changes }) => {
      const tree = JSON.parse(window.localStorage.getItem(key) ?? '{"version":1,"documents":{}}');
      for (const [path, fields] of Object.entries(changes)) {
        // Anything but null replaces the whole document at that path; fields are not merged with
        // those already stored.
        if (fields === null) delete tree.documents[path];
        else tree.documents[path] = fields;
      }
      window.localStorage.setItem(key, JSON.stringify(tree));
    },
    { key: DATABASE_KEY, changes },
  );
}

async function storedDocument(page: Page, path: string): Promise<Record<string, unknown> | undefined> {
  // Gives undefined both when the database has not been written and when it lacks this path.
  return page.evaluate(({ key, path }) => JSON.parse(window.localStorage.getItem(key) ?? '{}').documents?.[path], { key: DATABASE_KEY, path });
}

for (const [size, options] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`app links open their screens through the web build's address (${size})`, async () => {
    const { page, problems } = await openPage(browser, options);
    await openShellWithStoredUser(page);

    await openLink(page, '/app/leg/leg1');
    await page.getByTestId('screen-leg').waitFor({ timeout: 15000 });
    await page.getByTestId('leg-match-match1').filter({ visible: true }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText("This screen doesn't exist.").count(), 0);
    await screenshot(page, `deep-links-leg-${size}`);

    // The two path values end up as query parameters: g-1 becomes joinGroupId, and goToTab selects
    // the leaderboards.
    await openLink(page, '/group/g-1/join/CODE7');
    await page.getByTestId('screen-profile').waitFor({ timeout: 15000 });
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('joinGroupId'), 'g-1');
    assert.equal(address.searchParams.get('goToTab'), 'leaderboards');
    await screenshot(page, `deep-links-group-join-${size}`);

    // A malformed link opens nothing: the app starts as usual, with no not-found screen.
    await openLink(page, '/leg/4%2F2');
    await page.getByTestId('screen-home').waitFor({ timeout: 15000 });
    // count() answers at once without waiting, so this pause gives a late navigation time to
    // appear before the zero checks.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('screen-leg').count(), 0);
    assert.equal(await page.getByText("This screen doesn't exist.").count(), 0);

    // An address that is no link and no route still shows the not-found screen.
    await openLink(page, '/app/app/leg/leg1');
    await page.getByText("This screen doesn't exist.").waitFor({ timeout: 15000 });
    assert.deepEqual(problems, []);
  });
}

const FEW_FEATURES = [
  { id: 'e2e-leaderboards', title: 'Monthly leaderboards', description: 'Climb the table every month. /n Invite friends with a code.' },
  { id: 'e2e-trivia', title: 'More trivia', description: 'Fresh questions every week.' },
];
// More than a window holds: the list scrolls, and "Got it!" stays in reach.
const MANY_FEATURES = Array.from({ length: 9 }, (_, index) => ({
  id: `e2e-feature-${index}`,
  title: `Feature number ${index + 1}`,
  description: 'A first paragraph that runs over two lines on a phone. /n A second one.',
}));

// The phone run gets two features and the desktop run nine, so the short and the scrolling list
// are both covered.
for (const [size, options, features] of [
  ['phone', PHONE, FEW_FEATURES],
  ['desktop', DESKTOP, MANY_FEATURES],
] as const) {
  test(`the What's New sheet shows the unseen features once (${size})`, async () => {
    const { page, problems } = await openPage(browser, options);
    // The user id is kept because the record of seen features is stored under that user's path.
    const userId = await openShellWithStoredUser(page);
    await changeDocuments(page, { 'app-config/features': { features } });
    await openLink(page, '/');
    await page.getByTestId('new-features-sheet').waitFor({ timeout: 15000 });
    await page.getByText(features[0]?.title ?? '').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `whats-new-sheet-${size}`);

    const done = page.getByText('Got it!');
    // boundingBox is measured from the top of the window, so the button's y plus its height must
    // not exceed the window's height.
    const box = await done.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport && box.y + box.height <= viewport.height, '"Got it!" is inside the window');

    // A tap beside the sheet does nothing; "Got it!" records the shown ids and closes it.
    await page.mouse.click((viewport?.width ?? 390) / 2, 40);
    await page.waitForTimeout(500);
    assert.ok(await page.getByTestId('new-features-sheet').isVisible());
    await done.click();
    await page.getByTestId('new-features-sheet').waitFor({ state: 'hidden', timeout: 10000 });
    const seenPath = `users/${userId}/onboarding/seen-features`;
    // The sheet may vanish before its record is written, so the test waits for the document itself
    // before reading it.
    await page.waitForFunction(
      ({ key, path }) => JSON.parse(window.localStorage.getItem(key) ?? '{}').documents?.[path] !== undefined,
      { key: DATABASE_KEY, path: seenPath },
    );
    // The comparison includes order: the ids must be stored as the features were listed,
    // e2e-leaderboards before e2e-trivia on the phone.
    assert.deepEqual((await storedDocument(page, seenPath))?.featureIds, features.map((feature) => feature.id));

    await openLink(page, '/');
    await page.getByTestId('screen-home').waitFor();
    // Two seconds give the sheet a chance to open again; without them the zero count could pass
    // too early.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByTestId('new-features-sheet').count(), 0, 'the sheet does not show again');
    assert.deepEqual(problems, []);
  });
}

test('an outdated version meets the update prompt', async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openShellWithStoredUser(page);
  await changeDocuments(page, {
    'app-config/mandatory-version': { update_required: true, android: '99.0.0', update_message: 'Please update to keep playing.' },
  });
  // The copy read at the first start is kept for 12 hours: forget it, as a later day would.
  await page.evaluate(() => {
    const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    // The app slice is itself a JSON string, so it is parsed, changed and encoded again. Spreading
    // the old values first clears only lastVersionCheck and keeps the rest.
    outer.app = JSON.stringify({ ...JSON.parse(outer.app ?? '{}'), lastVersionCheck: null });
    localStorage.setItem('persist:root', JSON.stringify(outer));
  });
  // Waiting starts before the reload because the dialog can open while the page is still loading.
  // Playwright dismisses dialogs by itself when nothing listens for them, and the message would
  // then be missed.
  const dialog = page.waitForEvent('dialog', { timeout: 30000 });
  await page.reload();
  const prompt = await dialog;
  // [\s\S]* also matches line breaks, so the title and the configured message may stand on
  // separate lines.
  assert.match(prompt.message(), /New Version Available![\s\S]*Please update to keep playing\./);
  // An open dialog blocks the page's scripts, so it has to be answered before the home screen can
  // be awaited.
  await prompt.dismiss();
  await page.getByTestId('screen-home').waitFor();
  assert.deepEqual(problems, []);
});
