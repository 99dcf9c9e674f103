import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openPage, screenshot } from './browser';

// The preview build's in-memory document database keeps its documents under this key.
const STORAGE_KEY = 'quovel-local-document-database';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** The paths of the stored documents, once the app has written them. */
async function storedPaths(page: Page): Promise<string[]> {
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, STORAGE_KEY, { timeout: 30000 });
  return page.evaluate((key) => Object.keys(JSON.parse(window.localStorage.getItem(key) ?? '{}').documents ?? {}), STORAGE_KEY);
}

test('the preview seeds the shared collections into localStorage and a reload keeps the stored documents', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(baseUrl());
  const seeded = await storedPaths(page);
  assert.ok(seeded.includes('app-config/mandatory-version'), 'app-config is seeded');
  assert.ok(seeded.includes('conversations/generic_onboarding'), 'the conversations are seeded');
  assert.ok(seeded.some((path) => path.startsWith('achievements/')), 'the achievement definitions are seeded');

  // Stand in for an earlier session: one document written, one seeded document deleted.
  await page.evaluate((key) => {
    const tree = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    tree.documents['users/e2e-user'] = { level: 4 };
    delete tree.documents['conversations/generic_onboarding'];
    // The app's own save writes only the version and the documents, so this mark shows when it has run.
    tree.before_reload = true;
    window.localStorage.setItem(key, JSON.stringify(tree));
  }, STORAGE_KEY);
  await page.reload();
  await page.waitForFunction((key) => !JSON.parse(window.localStorage.getItem(key) ?? '{}').before_reload, STORAGE_KEY, {
    timeout: 30000,
  });
  const reloaded = await storedPaths(page);
  assert.ok(reloaded.includes('users/e2e-user'), 'the written document survives the reload');
  assert.ok(!reloaded.includes('conversations/generic_onboarding'), 'the seed is not applied again');

  await screenshot(page, 'document-database-after-reload');
  assert.deepEqual(problems, []);
});
