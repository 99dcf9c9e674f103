/*
 * Checks how the text variants really render, from the styles the browser computes on a specimen
 * page. The looks are gathered in one call inside the page, then compared in Node. Fonts must have
 * settled before that call, or the loaded flags could be read too early.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

test('the app opens and shows the text variants in their faces and colours', async () => {
  const { page, problems } = await openPage(browser);
  await page.goto(`${baseUrl()}/dev/type-specimen`);
  const h1 = page.getByTestId('variant-h1');
  await h1.waitFor({ timeout: 30000 });
  // Comes after the heading is visible, because browsers usually request a face only once some
  // text uses it.
  await page.evaluate(() => document.fonts.ready);

  const looks = await page.evaluate(() =>
    ['h1', 'h6', 'body1', 'buttonText'].map((name) => {
      // The cast hides a possible null: for a variant missing from the page, getComputedStyle
      // throws and the test fails here.
      const node = document.querySelector(`[data-testid="variant-${name}"]`) as HTMLElement;
      const style = getComputedStyle(node);
      return {
        name,
        family: style.fontFamily,
        size: style.fontSize,
        color: style.color,
        transform: style.textTransform,
        loaded: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
      };
    }),
  );
  const byName = Object.fromEntries(looks.map((look) => [look.name, look]));
  // Matches part of the value, since a computed family may carry quotes or fallbacks.
  assert.match(byName.h1.family, /RocinanteTitlingVariableBoldItalic/);
  assert.equal(byName.h1.size, '42px');
  assert.equal(byName.h1.color, 'rgb(41, 41, 99)');
  assert.match(byName.h6.family, /DMSansBold/);
  assert.equal(byName.h6.transform, 'uppercase');
  assert.match(byName.body1.family, /DMSansRegular/);
  assert.equal(byName.buttonText.transform, 'uppercase');
  for (const look of looks) assert.ok(look.loaded, `${look.name} is drawn in a loaded face (${look.family})`);

  await screenshot(page, 'theme-text-variants');
  assert.deepEqual(problems, []);
});
