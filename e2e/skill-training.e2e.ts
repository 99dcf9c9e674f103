/*
 * Plays the skill training game in the browser until a skill's bucket is full, then checks the
 * score screen, the trust gained and the points charged. The game needs timing, so the tests read
 * the angles of racket and ball from the page, work out when they will meet and press TRAIN at
 * that moment. trainABucket runs the whole course and is used at phone and desktop size; another
 * test presses once and follows the way back to the chat. Points are granted and read back by
 * signed calls to the server, independent of what the screen shows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { signedFetch } from '../tools/local-backend/signedFetch';
import { assertPageFitsWindow, baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot } from './browser';
import { openShellWithStoredUser, visitInApp } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * Equals the fallback that e2e/run.ts gives the local backend when PUBLIC_API_KEY is unset; the
 * signed calls need both sides to agree.
 */
const KEY = 'local-public-key';
/** The player every stored user of these tests owns. */
const PLAYER_ID = '01jea43xbn2dg9gqh09zav3wfa';

async function tapOrClick(page: Page, target: Locator): Promise<void> {
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
}

/**
 * Sends the request from the test process with the access token kept in the page's storage, so the
 * stored user must be signed in before the first call.
 */
async function account(page: Page, method: 'GET' | 'POST', path: string, body?: unknown) {
  const token = await page.evaluate(() => localStorage.getItem('secure:accessToken') ?? '');
  return signedFetch(baseUrl(), method, path, { publicKey: KEY, token, body });
}

/** The racket's and the ball's angles in degrees, read off their transforms. */
async function angles(page: Page): Promise<{ racket: number; ball: number; at: number }> {
  // Both angles and the time are read in one call into the page, so they belong to the same
  // moment. Separate calls would let the animation move on in between.
  const [racket, ball, at] = await page.evaluate(() =>
    ['training-racket', 'training-ball', ''].map(function (id) {
      // The empty id asks for the page's clock in milliseconds, which gives the time between two
      // samples without the delay of the calls.
      if (!id) return performance.now();
      const style = (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.style.transform ?? '';
      // Only a rotation written in radians is understood. A missing element or another form of
      // transform gives NaN, which spoils the calculations instead of passing for an angle of 0.
      const match = /rotate\((-?[\d.e+-]+)rad\)/.exec(style);
      return match ? (Number(match[1]) * 180) / Math.PI : Number.NaN;
    }),
  );
  return { racket: racket ?? Number.NaN, ball: ball ?? Number.NaN, at: at ?? 0 };
}

/** The signed gap from racket to ball, -180 to 180. */
const gapOf = (racket: number, ball: number) => ((((ball - racket) % 360) + 540) % 360) - 180;

/** Waits for racket and ball to meet, from two samples of their motion, and presses TRAIN then. */
async function pressWhenTheyMeet(page: Page): Promise<void> {
  const first = await angles(page);
  await page.waitForTimeout(60);
  const second = await angles(page);
  // Degrees per millisecond, negative while the gap is falling. Gaps of 100 and then 88 degrees,
  // 60 ms apart, give -0.2; the remaining 88 degrees then take 440 ms.
  const rate = (gapOf(second.racket, second.ball) - gapOf(first.racket, first.ball)) / (second.at - first.at);
  const gap = gapOf(second.racket, second.ball);
  // The gap changes at a steady rate until the next press: the time until it next passes 0.
  let wait = -gap / rate;
  // A negative wait means the meeting has passed, and under 40 ms is too close to hit. One full
  // turn relative to each other is added: at 0.2 degrees per ms and a gap of 30, -150 becomes
  // 1,650 ms.
  if (wait < 40) wait += 360 / Math.abs(rate);
  // The press is sent 25 ms ahead of the meeting, as the gesture itself takes time to reach the
  // page.
  await page.waitForTimeout(Math.max(0, wait - 25));
  await tapOrClick(page, page.getByTestId('training-train'));
}

async function trainABucket(options: BrowserContextOptions, size: string): Promise<void> {
  const { page, problems } = await openPage(browser, options);
  await openShellWithStoredUser(page);
  // 2,000 points pay for exactly the 40 presses that the loop below allows, at 50 each.
  await account(page, 'POST', '/user/points', { points: 2000, action: 'daily_login_bonus' });
  await visitInApp(page, '/dev/skill-training?isFromChat=1');
  await page.getByTestId('screen-skill-training-lab').waitFor({ timeout: 15000 });
  // Other test ids start with skill-row- too, such as the one for a maxed row; the button role
  // narrows the match to rows that can be pressed.
  const firstRow = page.locator('[data-testid^="skill-row-"][role="button"]').first();
  await firstRow.waitFor({ timeout: 15000 });
  // Waits for digits, because a label without its number would turn trustBefore into NaN.
  await page.getByTestId('lab-trust').filter({ hasText: /Trust \d+/ }).waitFor();
  const trustBefore = Number((await page.getByTestId('lab-trust').innerText()).replace('Trust ', ''));
  await screenshot(page, `skill-training-tab-${size}`);
  await assertPageFitsWindow(page, `training tab (${size})`);

  await tapOrClick(page, firstRow);
  await page.getByTestId('training-playing').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, `skill-training-game-${size}`);

  // A second of play moves racket and ball without a single React commit per frame.
  const commitsBefore = await page.evaluate(() => globalThis.trainingTabCommits ?? 0);
  const start = await angles(page);
  await page.waitForTimeout(1000);
  const end = await angles(page);
  const commits = (await page.evaluate(() => globalThis.trainingTabCommits ?? 0)) - commitsBefore;
  // Compares the angles as written in the transforms, without folding them into -180 to 180 as
  // gapOf does.
  assert.ok(Math.abs(end.racket - start.racket) > 90, `the racket turned ${end.racket - start.racket} degrees in a second`);
  // A commit for each frame would come to about 60 at a usual refresh rate, so the limit of 2
  // still leaves room for an unrelated update.
  assert.ok(commits <= 2, `${commits} commits in a second of play`);

  let presses = 0;
  // Misses are allowed, so the number of presses is not fixed; the cap of 40 keeps a game that
  // never completes from running forever.
  while (presses < 40 && !(await page.getByTestId('training-completed').isVisible())) {
    await pressWhenTheyMeet(page);
    presses += 1;
    // The speed may change with a press, so the next two samples must be taken after it has had
    // its effect.
    await page.waitForTimeout(450);
    if (presses === 1) await screenshot(page, `skill-training-first-try-${size}`);
  }
  await page.getByTestId('training-completed').waitFor({ timeout: 5000 });
  // Each press costs 50, hit or miss: twelve presses for ten hits must read 600.
  assert.match(await page.getByTestId('training-completed').getByTestId('training-points-spent').innerText(), new RegExp(`Points Spent: ${presses * 50}`));
  await screenshot(page, `skill-training-completed-${size}`);

  await tapOrClick(page, page.getByTestId('training-continue'));
  await page.getByTestId('training-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Click here to go back to chat').waitFor({ timeout: 5000 });
  await page.getByTestId('skill-row-maxed').first().waitFor({ timeout: 5000 });
  await page.getByTestId('skill-row-celebration-big').waitFor({ timeout: 5000 });
  await screenshot(page, `skill-training-filled-${size}`);

  // The tenth hit raised trust by 2; the close charged every press.
  await page.getByTestId('lab-trust').filter({ hasText: `Trust ${trustBefore + 2}` }).waitFor({ timeout: 10000 });
  // Gives the charge made on closing time to reach the server before the balance is read there.
  // After twelve presses it must be 1,400.
  await page.waitForTimeout(1000);
  const user = (await account(page, 'GET', '/user')).body as { data: { points: number } };
  assert.equal(user.data.points, 2000 - presses * 50);
  assert.deepEqual(problems, []);
  await page.context().close();
}

test("the chat's training action opens the player's TRAIN tab, and the close offers the way back to the chat", async () => {
  const { page, problems } = await openPage(browser, PHONE);
  await openShellWithStoredUser(page);
  await account(page, 'POST', '/user/points', { points: 500, action: 'daily_login_bonus' });
  // Where the chat's "train" action leads: the train tab, then the player's page at one skill.
  await visitInApp(page, `/(train)/playerProfile?id=${PLAYER_ID}&scrollToSkill=serve-power&isFromChat=true`);
  const row = page.locator('[data-testid="skill-row-serve-power"][role="button"]');
  await row.waitFor({ timeout: 20000 });
  await page.waitForTimeout(900);
  await screenshot(page, 'player-page-train-tab-from-chat');
  await assertPageFitsWindow(page, 'player page train tab');

  await tapOrClick(page, row);
  await page.getByTestId('training-playing').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  // Pressed without aiming, since a result appears for a miss as well and the price is the same:
  // 500 less 50 leaves the 450 checked below.
  await tapOrClick(page, page.getByTestId('training-train'));
  await page.getByTestId('training-result').waitFor({ timeout: 5000 });
  await tapOrClick(page, page.getByTestId('training-done'));
  await page.getByTestId('training-sheet').waitFor({ state: 'detached', timeout: 10000 });
  const toast = page.getByText('Click here to go back to chat');
  await toast.waitFor({ timeout: 5000 });
  await screenshot(page, 'player-page-back-to-chat-toast');
  await page.waitForTimeout(500);
  const user = (await account(page, 'GET', '/user')).body as { data: { points: number } };
  assert.equal(user.data.points, 450);

  await tapOrClick(page, toast);
  // The toast must lead into the chat itself, so the test waits for the address to change, not
  // just for the toast to go.
  await page.waitForURL((url) => url.pathname.endsWith('/entityChat'), { timeout: 15000 });
  assert.deepEqual(problems, []);
  await page.context().close();
});

test('a bucket is trained at phone size with touch', async () => {
  await trainABucket(PHONE, 'phone');
});

test('a bucket is trained at desktop size with a mouse', async () => {
  await trainABucket(DESKTOP, 'desktop');
});
