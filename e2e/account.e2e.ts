import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, launchBrowser, SCREENSHOT_DIR } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Console messages that are not faults of the app. */
const TOLERATED_CONSOLE = [
  // NetInfo's reachability probe is aborted when the page moves on.
  /net::ERR_ABORTED/,
];

type Device = 'phone' | 'desktop';

/** A fresh browser profile: a phone with touch, or a desktop window with a mouse; page errors are collected. */
async function open(device: Device): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const context = await browser.newContext(
    device === 'phone'
      ? { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true }
      : { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
  );
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !TOLERATED_CONSOLE.some((pattern) => pattern.test(message.text()))) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  return { context, page, problems };
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

type StoredUser = { id: string; email?: string | null; players?: { id: string }[] };

/** What the app keeps in the page's storage: the persisted slices and the web build's secure store. */
async function kept(page: Page) {
  // No named helpers inside: the test runner's compiler would wrap them in a function the page lacks.
  const stored = await page.evaluate(() => ({
    raw: localStorage.getItem('persist:root') ?? '',
    token: localStorage.getItem('secure:accessToken'),
  }));
  const outer = JSON.parse(stored.raw || '{}') as Record<string, string>;
  const app = outer.app ? (JSON.parse(outer.app) as { isInitialized?: boolean }) : undefined;
  const user = outer.user ? (JSON.parse(outer.user) as { userData?: StoredUser | null }) : undefined;
  return { ...stored, isInitialized: app?.isInitialized, user: user?.userData };
}

async function waitForUser(page: Page, check: (user: StoredUser) => boolean): Promise<StoredUser> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { user } = await kept(page);
    if (user && check(user)) return user;
    await page.waitForTimeout(100);
  }
  throw new Error('the stored user never reached the expected state');
}

/** Leaves the splash behind: the app has faded in. */
async function started(page: Page): Promise<void> {
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
}

/** Opens a path through the testing build's opener, as an in-app navigation from home would. */
async function visitInApp(page: Page, path: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.goto(`${baseUrl()}/dev/open?to=${encodeURIComponent(path)}`);
  await started(page);
}

/** The first run: info screen, carousel, the pick of the player in the middle. */
async function onboard(page: Page, prefix: string): Promise<string> {
  await page.getByTestId('info-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('start-now-button').click();
  await page.getByTestId('player-carousel').waitFor({ timeout: 10000 });
  await page.getByTestId('select-player-button').click();
  await page.waitForURL((url) => url.pathname.endsWith('/entityList'), { timeout: 20000 });
  const user = await waitForUser(page, (candidate) => Boolean(candidate.id));
  await shot(page, `${prefix}-onboarded`);
  return user.id;
}

/** The testing build's sign-out, in the profile's settings until the settings screen lands. */
async function signOut(page: Page, prefix: string): Promise<void> {
  // Every tab has a header of its own: the one on screen.
  await page.getByTestId('header-profile-button').filter({ visible: true }).last().click();
  await page.getByTestId('profile-settings-button').click();
  await page.getByTestId('settings-logout').waitFor({ timeout: 10000 });
  await shot(page, `${prefix}-settings`);
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('info-screen').waitFor({ timeout: 20000 });
  await page.getByText('You are logged out.').waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/info');
  await shot(page, `${prefix}-signed-out`);
}

test('sign out leaves nothing of the account behind, and the next account unlocks a second player', async () => {
  const { context, page, problems } = await open('phone');
  await page.goto(baseUrl());
  await started(page);
  const first = await onboard(page, 'account-1');

  await signOut(page, 'account-2');
  const afterSignOut = await kept(page);
  assert.equal(afterSignOut.token, null);
  assert.equal(afterSignOut.isInitialized, false);
  assert.equal(afterSignOut.user ?? null, null);
  assert.ok(!afterSignOut.raw.includes(first), 'the old user id is not kept');
  assert.equal(await page.getByTestId('bottom-tab-bar').count(), 0);

  const second = await onboard(page, 'account-3');
  assert.notEqual(second, first);
  assert.ok(!(await kept(page)).raw.includes(first));

  await visitInApp(page, '/(addPlayer)/addPlayer');
  await page.getByText('Select a player to unlock').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('player-counter').textContent(), '1 / 1');
  await shot(page, 'account-4-add-player');
  await page.getByTestId('select-player-button').click();
  await page.getByTestId('screen-add-player').waitFor({ state: 'detached', timeout: 20000 });
  const unlocked = await waitForUser(page, (user) => (user.players ?? []).length === 2);
  assert.equal(unlocked.id, second);
  await shot(page, 'account-5-unlocked');

  assert.deepEqual(problems, []);
  await context.close();
});

test('an anonymous account signs up with Google, signs out, and signs in again with it', async () => {
  const { context, page, problems } = await open('phone');
  await page.goto(baseUrl());
  await started(page);
  const account = await onboard(page, 'sign-up-1');

  await visitInApp(page, '/sign-up');
  await page.getByText('CREATE ACCOUNT').waitFor({ timeout: 20000 });
  await shot(page, 'sign-up-2-screen');
  await page.getByTestId('sign-in-google').click();
  // Raised in the profile modal's own toast host, which closes as the user is taken home.
  await page.getByText('Successfully signed up with Google!').waitFor({ state: 'attached', timeout: 20000 });
  const registered = await waitForUser(page, (user) => Boolean(user.email));
  assert.equal(registered.id, account);
  // A registered user is taken home, over the sign-up screen.
  await page.getByTestId('screen-sign-up').waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('screen-home').filter({ visible: true }).waitFor({ timeout: 10000 });
  await shot(page, 'sign-up-3-signed-up');

  await signOut(page, 'sign-up-4');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('screen-sign-in').waitFor({ timeout: 10000 });
  // The modal rises from the bottom.
  await page.waitForTimeout(800);
  await shot(page, 'sign-up-5-sign-in');
  await page.getByTestId('sign-in-google').click();
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 20000 });
  const back = await waitForUser(page, (user) => Boolean(user.id));
  assert.equal(back.id, account);
  assert.ok((await kept(page)).token);
  await shot(page, 'sign-up-6-signed-in');

  assert.deepEqual(problems, []);
  await context.close();
});

test('on a desktop window the new screens sit in the phone column and work with the mouse', async () => {
  const { context, page, problems } = await open('desktop');
  await page.goto(baseUrl());
  await started(page);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('screen-sign-in').waitFor({ timeout: 30000 });
  await shot(page, 'desktop-1-sign-in');
  // What the browser build without the preview's stub answers.
  await page.evaluate(() =>
    (globalThis as { __providerSignInStub?: { script(provider: string, outcome: unknown): void } }).__providerSignInStub?.script(
      'facebook',
      { failure: 'not-available' },
    ),
  );
  await page.getByTestId('sign-in-facebook').click();
  await page.getByText('Facebook sign-in is not available in this build.').waitFor({ timeout: 10000 });
  await shot(page, 'desktop-2-not-available');

  // No control leads to password reset: the testing build's opener does.
  await visitInApp(page, '/onboarding-auth/forgot-password');
  await page.getByTestId('forgot-password-submit').click();
  await page.getByText('Required').waitFor();
  await page.getByPlaceholder('Email').fill('coach@example.com');
  await page.getByTestId('forgot-password-submit').click();
  await page.getByText('Password reset is not available').waitFor({ timeout: 10000 });
  await shot(page, 'desktop-3-forgot-password');

  await page.goto(baseUrl());
  await started(page);
  await onboard(page, 'desktop-4');
  await visitInApp(page, '/sign-up');
  await page.getByText('CREATE ACCOUNT').waitFor({ timeout: 20000 });
  await shot(page, 'desktop-5-sign-up');
  await visitInApp(page, '/(addPlayer)/addPlayer');
  await page.getByText('Select a player to unlock').waitFor({ timeout: 20000 });
  await shot(page, 'desktop-6-add-player');
  await visitInApp(page, '/settings');
  await page.getByTestId('settings-logout').waitFor({ timeout: 20000 });
  await shot(page, 'desktop-7-settings');

  assert.deepEqual(problems, []);
  await context.close();
});
