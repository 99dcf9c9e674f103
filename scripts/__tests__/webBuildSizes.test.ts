/*
 * Builds a miniature web export in a temporary folder and checks the sizes measured from it. Each
 * test gets a fresh folder holding only the script directory, adds its own index.html, and has the
 * folder removed afterwards. Start-up figures follow the script tags of the page, while the totals
 * follow the script files on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webBuildSizes } from '../webBuildSizes';

describe('web build sizes', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'sizes-'));
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("counts every script the page loads at start, in page order, and the route chunks only in the build's total", async () => {
    // Plain ASCII, so string length equals bytes on disk: 750 + 160 + 4000 gives a raw total of
    // 4910. The differing sizes make a missing or doubled script show up in the sums.
    const scripts = { common: 'var shared = 1;'.repeat(50), entry: 'start();'.repeat(20), route: 'later();'.repeat(500) };
    for (const [name, code] of Object.entries(scripts)) writeFileSync(join(dist, '_expo', 'static', 'js', 'web', `${name}.js`), code);
    writeFileSync(
      join(dist, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/common.js" defer></script>' +
        '<script defer src="/_expo/static/js/web/entry.js"></script><script>inline()</script></body></html>',
    );

    const sizes = await webBuildSizes(dist);
    // Each file is compressed on its own and the lengths added, at level 9; the expected numbers
    // match only while the measuring code does the same.
    const gzip = (code: string) => gzipSync(code, { level: 9 }).length;
    // The inline script has no src and so is not listed, and defer may stand before or after src.
    expect(sizes.startup.map((script) => script.file)).toEqual(['/_expo/static/js/web/common.js', '/_expo/static/js/web/entry.js']);
    expect(sizes.startupGzip).toBe(gzip(scripts.common) + gzip(scripts.entry));
    expect(sizes.allScripts).toEqual({
      count: 3,
      raw: scripts.common.length + scripts.entry.length + scripts.route.length,
      gzip: gzip(scripts.common) + gzip(scripts.entry) + gzip(scripts.route),
    });
  });

  it('refuses a page that loads no script, instead of reporting a start-up of nothing', async () => {
    writeFileSync(join(dist, 'index.html'), '<html><body></body></html>');
    await expect(webBuildSizes(dist)).rejects.toThrow('loads no script');
  });
});
