import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { assertPageFitsWindow, baseUrl, DESKTOP, launchBrowser, openPage, PHONE, screenshot, tapOrClick } from './browser';
import { openShellWithStoredUser } from './storedUser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

// The preview build's document database keeps its documents under this key.
const DOCUMENTS_KEY = 'quovel-local-document-database';
const WINTER_CLASSIC = 'tournament1';
const LEG = 'winter-r2-leg';
// The stored user's own player plays the women's match of the leg; the men's match is not hers.
const OWN_MATCH = 'winter-r2-womens';
const OTHER_MATCH = 'winter-r2-mens';
// A mixed doubles match of the same leg, still to be played.
const MIXED_MATCH = 'winter-r2-mixed';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Marks a match as watched in the user's document, as a finished replay would, before the app starts again. */
async function markWatched(page: Page, userId: string, matchId: string): Promise<void> {
  await page.evaluate(
    ({ key, path, matchId }) => {
      const tree = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      const user = tree.documents?.[path] ?? {};
      tree.documents[path] = { ...user, watched_matches: [...(user.watched_matches ?? []), matchId] };
      window.localStorage.setItem(key, JSON.stringify(tree));
    },
    { key: DOCUMENTS_KEY, path: `users/${userId}`, matchId },
  );
}

async function restartApp(page: Page): Promise<void> {
  // Leaving the page while its requests run would abort them and log their failures.
  await page.waitForLoadState('networkidle');
  await page.goto(baseUrl());
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 30000 });
  await visible(page, 'bottom-tab-bar').waitFor({ timeout: 15000 });
}

/**
 * What the page paints behind the middle of an element's text: the first fill or picture under it
 * that is not the element's own and not faded out. A label is lost when this is a plain fill of the label's own colour.
 */
function paintBehind(target: Locator): Promise<{ text: string; color: string; behind: string }> {
  return target.evaluate((element) => {
    // The middle of the text itself: a label's box may run the width of the screen, under things
    // beside the text (a winner's picture rising out of the card below).
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    const under = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2).filter((node) => !element.contains(node));
    let behind = 'nothing';
    for (const node of under) {
      // A layer faded out (the leg header's white backing before the page scrolls) paints nothing.
      let opacity = 1;
      for (let current: Element | null = node; current; current = current.parentElement) opacity *= Number(getComputedStyle(current).opacity);
      if (opacity < 0.5) continue;
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none') {
        behind = 'a picture';
        break;
      }
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') {
        behind = style.backgroundColor;
        break;
      }
    }
    return { text: (element as HTMLElement).innerText, color: getComputedStyle(element).color, behind };
  });
}

/** From the app's start, through the tournaments tab and the tournament in play, to its first leg. */
async function openSampleLeg(page: Page, device: BrowserContextOptions): Promise<void> {
  await tapOrClick(device, visible(page, 'tab-(tournaments)'));
  await tapOrClick(device, visible(page, `tournament-card-${WINTER_CLASSIC}`));
  await tapOrClick(device, visible(page, `leg-row-${LEG}`));
  await visible(page, `leg-match-${OWN_MATCH}`).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
}

for (const [name, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the schedule lists the season, and a tournament opens on its round in play (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await tapOrClick(device, visible(page, 'tab-(tournaments)'));
    await visible(page, 'schedule-list').waitFor({ timeout: 15000 });
    const sections = visible(page, 'schedule-list').locator('[data-testid^="schedule-section-"]');
    await sections.first().waitFor({ timeout: 15000 });
    assert.deepEqual(await sections.allInnerTexts(), ['IN PROGRESS', 'UPCOMING', 'PREVIOUS']);
    await visible(page, `tournament-card-${WINTER_CLASSIC}`).getByText('Winter Classic').waitFor();
    await visible(page, 'tournament-card-tournament-spring-masters').getByText('Spring Masters').waitFor();
    await visible(page, 'tournament-card-tournament-autumn-open').scrollIntoViewIfNeeded();
    await visible(page, 'tournament-card-tournament-autumn-open').getByText('Autumn Open').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `tournaments-${name}-schedule`);
    await assertPageFitsWindow(page, `tournaments-${name}-schedule`);

    await tapOrClick(device, visible(page, `tournament-card-${WINTER_CLASSIC}`));
    await visible(page, 'screen-tournament').waitFor({ timeout: 15000 });
    // The round in play is the second: its legs show without a tap on its tab.
    await visible(page, `leg-row-${LEG}`).waitFor({ timeout: 15000 });
    await visible(page, 'ladder').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `tournaments-${name}-tournament`);
    await assertPageFitsWindow(page, `tournaments-${name}-tournament`);
    assert.deepEqual(problems, []);
  });

  test(`a leg hides the own player's result until it is watched, and Match Stats shows the statistics (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    const userId = await openShellWithStoredUser(page);
    await openSampleLeg(page, device);

    // Unwatched: the own match offers Watch and Reveal Results, and draws no winner card.
    await visible(page, `watch-${OWN_MATCH}`).getByText('Watch').waitFor();
    await visible(page, `reveal-${OWN_MATCH}`).getByText('Reveal Results').waitFor();
    assert.equal(await visible(page, `match-winner-${OWN_MATCH}`).count(), 0);
    await visible(page, `match-card-${OWN_MATCH}`).waitFor();
    // A finished match without the user's players shows its result at once.
    await visible(page, `match-winner-${OTHER_MATCH}`).waitFor();
    // The doubles card's pictures, shifted outwards, stay inside its versus view, off the card's edges.
    const doubles = visible(page, `match-card-${MIXED_MATCH}`);
    await doubles.scrollIntoViewIfNeeded();
    const spilled = await doubles.evaluate((card) => {
      const versus = card.querySelector('[data-testid="player-versus-view"]');
      if (!versus) throw new Error('no versus view');
      const box = card.getBoundingClientRect();
      const middle = versus.getBoundingClientRect().top + versus.getBoundingClientRect().height / 2;
      return [box.left + 4, box.right - 4].filter((x) => versus.contains(document.elementFromPoint(x, middle)));
    });
    assert.deepEqual(spilled, [], 'no picture shows over the card edge');
    await screenshot(page, `tournaments-${name}-leg-unwatched`);
    await assertPageFitsWindow(page, `tournaments-${name}-leg-unwatched`);
    // Each match stands below its type label, which must not vanish into the panel behind it.
    for (const [matchId, label] of [
      [OTHER_MATCH, 'MENS'],
      [OWN_MATCH, 'WOMENS'],
      ['winter-r2-mixed', 'MIXED'],
    ]) {
      const type = visible(page, `match-type-${matchId}`);
      await type.scrollIntoViewIfNeeded();
      const painted = await paintBehind(type);
      assert.equal(painted.text, label);
      assert.notEqual(painted.behind, painted.color, `the ${label} label is drawn in the colour of what lies behind it`);
    }

    await tapOrClick(device, visible(page, `watch-${OWN_MATCH}`));
    await page.waitForURL((url) => url.pathname.includes(OWN_MATCH), { timeout: 10000 });
    assert.ok(!new URL(page.url()).pathname.includes('/legs/'), 'Watch leaves the leg for the replay');

    // Watched: the result shows, with Rewatch and Match Stats.
    await markWatched(page, userId, OWN_MATCH);
    await restartApp(page);
    await openSampleLeg(page, device);
    await visible(page, `match-winner-${OWN_MATCH}`).waitFor({ timeout: 15000 });
    await visible(page, `watch-${OWN_MATCH}`).getByText('Rewatch').waitFor();
    assert.equal(await visible(page, `reveal-${OWN_MATCH}`).count(), 0);
    await visible(page, `match-winner-${OWN_MATCH}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `tournaments-${name}-leg-watched`);

    await tapOrClick(device, visible(page, `stats-${OWN_MATCH}`));
    const stats = visible(page, 'head-to-head');
    await stats.getByText('Aces').waitFor({ timeout: 15000 });
    await stats.getByText('1st Serve').waitFor();
    await visible(page, 'screen-match').getByText('Winter Classic').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `tournaments-${name}-match-stats`);
    // The winner's picture rises out of its card, but not over the round line above it.
    const round = await visible(page, 'screen-match').getByText(/^Round \d/).boundingBox();
    const picture = await visible(page, 'screen-match').getByTestId('match-winner-picture').boundingBox();
    assert.ok(round && picture, 'the round line and the winner picture are drawn');
    assert.ok(picture.y >= round.y + round.height, `the picture starts at ${picture.y}, above the round line's end at ${round.y + round.height}`);
    await assertPageFitsWindow(page, `tournaments-${name}-match-stats`);
    assert.deepEqual(problems, []);
  });

  test(`rankings show teams, men and women, and a team opens its page (${name})`, async () => {
    const { page, problems } = await openPage(browser, device);
    await openShellWithStoredUser(page);
    await tapOrClick(device, visible(page, 'tab-(tournaments)'));
    await visible(page, 'schedule-list').waitFor({ timeout: 15000 });
    await tapOrClick(device, visible(page, 'top-tab-bar').getByText('RANKINGS'));
    await visible(page, 'teams-ranking-list').waitFor({ timeout: 15000 });
    await visible(page, 'rankings-legend').waitFor();
    const teams = visible(page, 'teams-ranking-list').locator('[data-testid^="team-ranking-"][data-testid$="bar"]');
    await teams.first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `tournaments-${name}-rankings-teams`);
    await assertPageFitsWindow(page, `tournaments-${name}-rankings-teams`);

    for (const [tab, gender] of [['men', 'mens'], ['women', 'womens']] as const) {
      await tapOrClick(device, visible(page, `rankings-tab-${tab}`));
      await visible(page, `${gender}-ranking-list`).locator('[data-testid^="player-ranking-"]').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await screenshot(page, `tournaments-${name}-rankings-${tab}`);
    }

    await tapOrClick(device, visible(page, 'rankings-tab-teams'));
    const firstTeam = visible(page, 'teams-ranking-list').getByRole('button').first();
    const teamName = await firstTeam.getAttribute('aria-label');
    assert.ok(teamName, 'the first team row names its team');
    await tapOrClick(device, firstTeam);
    await page.waitForURL((url) => url.pathname.includes('/team/'), { timeout: 10000 });
    await visible(page, 'team-details').waitFor({ timeout: 15000 });
    await visible(page, 'team-details').getByText(teamName).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `tournaments-${name}-team`);
    await assertPageFitsWindow(page, `tournaments-${name}-team`);
    assert.deepEqual(problems, []);
  });
}
