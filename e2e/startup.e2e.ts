/*
 * Drives the app in a real browser through its launch and its network notices. The tests share one
 * browser, opened before the first and closed after the last, while each opens a page of its own.
 * The launch is checked from two sides: what a first run writes to localStorage, and what a reload
 * makes of state that the test has planted there. Each test ends by requiring that the problems
 * list handed out with its page is still empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signedFetch } from '../tools/local-backend/signedFetch';
import { baseUrl, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * Keep this in sorted order: the first test sorts the stored keys before comparing, so a name
 * added out of place fails even when its slice is stored.
 */
const ROOT_KEPT = ['app', 'points', 'skillTraining', 'topicSubscription', 'user', 'walkthrough'];

/** The app's stored state under one key, each slice decoded. */
async function stored(page: Page, key: 'root' | 'games'): Promise<Record<string, unknown> | null> {
  // The callback runs inside the page and cannot see this function's variables, so the key travels
  // as an argument.
  const raw = await page.evaluate((name) => localStorage.getItem(`persist:${name}`), key);
  // Null tells a key that was never written from one that holds no slices; without this return,
  // Object.entries would throw on it.
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  // Slices are JSON strings inside a JSON object, hence the second parse: mutedGames held as the
  // string {"trivia":true} comes out as an object. The _persist entry is decoded too, so callers
  // filter it out.
  return Object.fromEntries(Object.entries(outer).map(([name, value]) => [name, JSON.parse(value)]));
}

test('a first launch plays the splash, then lands on the signed-out screen and stores the kept slices', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(baseUrl());

  const splash = page.getByTestId('animated-splash');
  await splash.waitFor({ timeout: 30000 });
  assert.ok(await page.getByText('Train Smarter,').isVisible());
  assert.ok(await page.getByText('Win Bigger').isVisible());
  await page.waitForTimeout(500);
  await screenshot(page, 'startup-splash');

  // The undefined fills the page function's argument slot; without it the options would be passed
  // there and the timeout would not apply.
  await page.waitForFunction(() => window.location.pathname === '/info', undefined, { timeout: 10000 });
  await splash.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'startup-signed-out');

  const root = await stored(page, 'root');
  assert.ok(root, 'the root state was written');
  assert.deepEqual(Object.keys(root).filter((key) => key !== '_persist').sort(), ROOT_KEPT);
  assert.equal((root.app as { isInitialized: boolean }).isInitialized, false);
  const games = await stored(page, 'games');
  // A missing games state becomes an empty list here, so it fails as a plain mismatch with
  // ['mutedGames'].
  assert.deepEqual(Object.keys(games ?? {}).filter((key) => key !== '_persist'), ['mutedGames']);
  assert.deepEqual(problems, []);
});

test('a reload restores the stored state: a set-up device with its signed-in user opens home', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(baseUrl());
  await page.waitForFunction(() => window.location.pathname === '/info', undefined, { timeout: 30000 });

  // What an earlier session on this device left behind: an account on the stand-in, its token
  // in the web build's secure store, and the state in the form the app writes it.
  const registered = await signedFetch(baseUrl(), 'POST', '/register-anonymous', {
    publicKey: 'local-public-key',
    body: { player_id: '01jea43xbn2dg9gqh09zav3wfa', device_id: 'startup-e2e' },
  });
  const { token, id } = registered.body as { token: string; id: string };
  await page.evaluate(
    ({ token, id }) => {
      localStorage.setItem('secure:accessToken', token);
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      // Needs an app slice already in storage, because JSON.parse throws on undefined.
      const app = JSON.parse(outer.app);
      // The spread keeps the slice's other fields. The article id is a marker to recognise after
      // the reload.
      outer.app = JSON.stringify({ ...app, isInitialized: true, readArticles: ['a-1'] });
      outer.user = JSON.stringify({ userData: { id, points: 0, players: [], groups: [] }, loading: false, error: null });
      // Not one of the kept slices: planted so that its absence at the end shows that the app
      // dropped it.
      outer.xp = JSON.stringify({ xp: 99, lifetimeXp: 99, loading: false, error: null });
      localStorage.setItem('persist:root', JSON.stringify(outer));
      localStorage.setItem('persist:games', JSON.stringify({ mutedGames: JSON.stringify({ trivia: true }) }));
    },
    { token, id },
  );
  // A reload clears the page's memory but not localStorage, so the marker values found afterwards
  // must have come through storage.
  await page.reload();

  await page.getByTestId('animated-splash').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => window.location.pathname === '/', undefined, { timeout: 10000 });
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(1000);
  await screenshot(page, 'startup-home-after-reload');

  // The restored slices are written back as they were; the slice that is not kept is gone.
  const root = await stored(page, 'root');
  assert.deepEqual((root?.app as { readArticles: string[] }).readArticles, ['a-1']);
  assert.equal((root?.app as { isInitialized: boolean }).isInitialized, true);
  assert.equal((root?.user as { userData: { id: string } }).userData.id, id);
  // A null root cannot slip through the optional chaining here, since the readArticles check above
  // would already have thrown.
  assert.equal(root?.xp, undefined);
  assert.deepEqual((await stored(page, 'games'))?.mutedGames, { trivia: true });
  assert.deepEqual(problems, []);
});

test('going offline shows the offline mark and toast; coming back shows "Connection restored"', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(`${baseUrl()}/dev/connectivity`);
  await page.getByTestId('connectivity-check').waitFor({ timeout: 30000 });
  const offlineMark = page.getByTestId('network-offline-icon');
  // Starts from a page without the mark, so that its later appearance follows from the switch to
  // offline.
  await offlineMark.waitFor({ state: 'detached', timeout: 10000 });

  await page.context().setOffline(true);
  await offlineMark.waitFor({ timeout: 10000 });
  await page.getByText('Network connection lost').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('connectivity-Connected').textContent(), 'false');
  await page.waitForTimeout(600);
  await screenshot(page, 'startup-offline');

  await page.context().setOffline(false);
  await page.getByText('Connection restored').waitFor({ timeout: 10000 });
  await offlineMark.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'startup-connection-restored');
  assert.deepEqual(problems, []);
});
