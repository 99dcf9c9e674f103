/*
 * Checks that one server answers the page, the signed API and the static content. The test opens
 * the page first and then sends its requests with fetch from inside it, using relative paths, so
 * they go to the page's own origin. The signature is computed in Node and handed to the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { signRequest } from '../tools/local-backend/signature';
import { baseUrl, launchBrowser, openPage } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

test('the page, the API and the content store share one origin', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(`${baseUrl()}/`);
  // Whole seconds as text: the same string is signed and sent as X-Timestamp.
  const timestamp = String(Math.floor(Date.now() / 1000));
  const signature = signRequest('local-public-key', 'GET', '/players/featured', timestamp);
  const answers = await page.evaluate(
    async ({ timestamp, signature }) => {
      const headers = { 'x-api-key': 'local-public-key', 'X-Timestamp': timestamp, Accept: 'application/json' };
      const signed = await fetch('/players/featured', { headers: { ...headers, 'X-Signature': signature } });
      // Changing the first character keeps the length but guarantees a different signature: "a1"
      // becomes "b1", and "71" becomes "a1".
      const tampered = await fetch('/players/featured', { headers: { ...headers, 'X-Signature': signature.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')) } });
      const picture = await fetch('/content/teams/corvath-aces.png');
      const players = ((await signed.json()) as { data: { id: string }[] }).data.length;
      return { signed: signed.status, players, tampered: tampered.status, picture: picture.status };
    },
    { timestamp, signature },
  );
  assert.deepEqual(answers, { signed: 200, players: 2, tampered: 401, picture: 200 });
  // The tampered request is meant to end in 401, so problems that mention it are dropped.
  assert.deepEqual(problems.filter((problem) => !problem.includes('401')), []);
});
