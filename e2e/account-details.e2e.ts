/*
 * Drives the account details screen in a real browser, once per device, and checks each result
 * both on the page and through the API. The test is one long chain: it earns points, spends them
 * on a team change, then uploads two photos, so each expected balance depends on the steps before
 * it. Both runs share one browser, opened before the first and closed after the last, while each
 * run opens its own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { signedFetch } from '../tools/local-backend/signedFetch';
import { assertPageFitsWindow, baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot, tapOrClick } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

const JONAS = '01jdvth122eydxpjsnf4ac7bdt';
const RIVER = '01jdvth120nars9sj7rrdqb7vn';
const PHOTO = 'assets/images/splash-icon.png';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * A test id can match more than once, for instance when an earlier screen is still mounted below
 * the current one. Hidden matches are dropped, then the last in document order is taken. The
 * result is a lazy locator that searches again at each use.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

async function press(page: Page, device: BrowserContextOptions, testId: string): Promise<void> {
  await tapOrClick(device, visible(page, testId));
}

type User = { points: number; name?: string; country?: string; display_name?: string; team?: { id: string }; profile_image_url?: string | null };

/** The signed-in user's own requests to the stand-in, with the token the app keeps. */
async function api(page: Page) {
  // The token is read once, here, so every later call through this object sends the same one even
  // if the page's storage changes. The user must therefore be signed in before this runs.
  const token = await page.evaluate(() => localStorage.getItem('secure:accessToken') ?? '');
  const send = (method: string, path: string, body?: unknown) =>
    signedFetch(baseUrl(), method, path, { publicKey: 'local-public-key', token, body });
  return {
    send,
    // Each call makes a new request, so a caller that needs the current balance has to call again
    // rather than reuse an earlier result.
    user: async () => ((await send('GET', '/user')).body as { data: User }).data,
  };
}

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`account details save the name and country, change team for 10,000 points and upload a photo once paid (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    const server = await api(page);
    // Both requests come before the screen is opened: the added player supplies a team for the
    // list, and the 15,000 points cover the 10,000 that the team change costs.
    await server.send('POST', '/user/players', { player_id: JONAS });
    await server.send('POST', '/user/points', { points: 15000, action: 'level_up_points' });

    await visitInApp(page, '/account-details');
    await visible(page, 'screen-account-details').waitFor({ timeout: 15000 });
    // The team list comes from the coach's players.
    await visible(page, 'account-team').getByText('Corvath Aces').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, `account-${name}-opened`);
    await assertPageFitsWindow(page, `account-${name}-opened`);

    await visible(page, 'account-username').fill('coach_ria');
    await visible(page, 'account-name').fill('Ria Patel');

    await press(page, device, 'account-country');
    await visible(page, 'country-search').fill('austr');
    await press(page, device, 'country-row-AU');
    await visible(page, 'account-country').getByText('Australia').waitFor({ timeout: 5000 });

    await press(page, device, 'account-team');
    // Kept as a locator because it is used again after the choice, to wait until the option has
    // gone. Once nothing visible matches, that counts as hidden.
    const river = visible(page, `team-option-${RIVER}`);
    await river.waitFor({ timeout: 5000 });
    assert.equal(await river.getByTestId('team-cost-tag').innerText(), '-10,000 PTS');
    await page.waitForTimeout(500);
    await screenshot(page, `account-${name}-team-sheet`);
    await press(page, device, `team-option-${RIVER}`);
    await visible(page, 'account-team').getByText('Halden River Club').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await screenshot(page, `account-${name}-edited`);

    await river.waitFor({ state: 'hidden', timeout: 5000 });
    // The browser's confirm dialog blocks the page until it is answered.
    const dialogs: string[] = [];
    // The handler has to be in place before the save button is pressed, as the dialog opens during
    // that press and holds up the page.
    page.once('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await press(page, device, 'account-save');
    await page.waitForTimeout(1500);
    await screenshot(page, `account-${name}-saved`);
    // Saved: back where the screen was opened from (an achievement's toast may cover the success toast).
    await visible(page, 'screen-account-details').waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(dialogs.length, 1);
    assert.match(dialogs[0], /Changing to Halden River Club will cost 10,000 points\. Do you want to proceed\?/);

    let user = await server.user();
    assert.deepEqual([user.display_name, user.name, user.country, user.team?.id], ['coach_ria', 'Ria Patel', 'Australia', RIVER]);
    // The balance may settle later than the other fields, so it is read again every 250 ms, up to
    // 20 times or about 5 seconds. 15,000 less 10,000 gives 5,000, which ends the loop early.
    for (let tries = 0; tries < 20 && user.points !== 5000; tries += 1) {
      await page.waitForTimeout(250);
      user = await server.user();
    }
    assert.equal(user.points, 5000);

    // A photo from a file: shown, and 10 points paid for the first one only.
    let firstPhoto: string | undefined;
    // Round 1 raises the balance from 5,000 to 5,010. Round 2 replaces the photo and must still
    // find 5,010, which shows that the second upload paid nothing.
    for (const round of [1, 2]) {
      await visitInApp(page, '/account-details');
      await visible(page, 'screen-account-details').waitFor({ timeout: 15000 });
      await press(page, device, 'photo-button');
      // The wait starts before the press and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await press(page, device, 'choose-from-library');
      await (await chooser).setFiles(PHOTO);
      await visible(page, 'profile-photo').waitFor({ timeout: 15000 });
      // In round 2 a photo is already on show, so the wait above can pass on the old one. The new
      // photo counts as shown only when the first one's address has left the page's HTML.
      if (round === 2) await page.waitForFunction((first) => !document.body.innerHTML.includes(String(first)), firstPhoto, { timeout: 10000 });
      await page.waitForTimeout(1500);
      if (round === 1) await screenshot(page, `account-${name}-photo`);
      // Inside the loop this name shadows the imported after hook.
      const after = await server.user();
      firstPhoto ??= after.profile_image_url ?? '';
      assert.equal(after.points, 5010, `balance after upload ${round}`);
    }
    // The image is fetched by the test process, not the page. If no photo address was stored, the
    // text passed is 'null', which is not a valid URL, and the test fails here.
    const served = await fetch(String((await server.user()).profile_image_url));
    assert.equal(served.headers.get('content-type'), 'image/png');

    // The profile shows the new photo and name.
    await visitInApp(page, '/(profile)/overview');
    const card = visible(page, 'profile-coach-card');
    await card.waitFor({ timeout: 10000 });
    await card.getByTestId('profile-photo').waitFor({ timeout: 10000 });
    assert.equal(await card.getByTestId('profile-name').innerText(), 'Ria Patel');
    await page.waitForTimeout(800);
    await screenshot(page, `account-${name}-profile`);
    // Checked last so that problems collected at any earlier step also fail the test.
    assert.deepEqual(problems, []);
  });
}
