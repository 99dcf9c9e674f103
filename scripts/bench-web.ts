/**
 * Runs the web bench on a production export of the app and prints its ratios against the Expo
 * template. Extra arguments go to the bench (default: 10 interleaved pairs, abba order).
 *
 *   npm run bench:web [-- --runs 5 --route /info]
 *
 * WEB_BENCH_SCRIPT names the bench (default: `shared/bench/web-bench.mjs` beside the checkout);
 * BENCH_SKIP_EXPORT=1 reuses the last export.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { describeSizes, webBuildSizes } from './webBuildSizes';

const DIST = join('artifacts', 'bench-web', 'dist');
// The bench loads playwright-core by its package name: a copy inside node_modules finds the
// project's own (its module build, which names the browsers).
const BENCH_COPY = join('node_modules', '.cache', 'web-bench', 'web-bench.mjs');

// A production build; the two addresses a production build cannot start without point at this
// machine, where nothing answers: the bench measures the page, not the back end.
const PRODUCTION_SETTINGS = {
  APP_ENVIRONMENT: 'production',
  API_BASE_URL: 'http://127.0.0.1:9',
  S3_BUCKET_BASE_URL: 'http://127.0.0.1:9/content',
};

function findBench(): string {
  const configured = process.env.WEB_BENCH_SCRIPT;
  const candidates = configured ? [configured] : ['../shared', '../../shared'].map((dir) => join(dir, 'bench', 'web-bench.mjs'));
  const found = candidates.map((candidate) => resolve(candidate)).find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`No web bench at ${candidates.join(' or ')}: set WEB_BENCH_SCRIPT`);
  return found;
}

async function main(): Promise<number> {
  const bench = findBench();
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...PRODUCTION_SETTINGS, CI: '1' },
    });
    if (built.status !== 0) throw new Error('The production web export failed');
  }
  describeSizes(await webBuildSizes(DIST)).forEach((line) => console.log(line));

  mkdirSync(dirname(BENCH_COPY), { recursive: true });
  copyFileSync(bench, BENCH_COPY);
  const extra = process.argv.slice(2);
  const args = [BENCH_COPY, DIST, ...(extra.length > 0 ? extra : ['--runs', '10', '--order', 'abba'])];
  const run = spawnSync(process.execPath, args, { stdio: 'inherit' });
  return run.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
