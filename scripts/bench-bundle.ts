/**
 * Exports a production web build and prints what its page loads before the app runs (raw and
 * gzipped), every script of the build and the export's total. `--dist DIR` reads an existing
 * export instead.
 */
import { spawnSync } from 'node:child_process';

import { describeSizes, webBuildSizes } from './webBuildSizes';

// Its own folder: dist/ holds the browser tests' build, which E2E_SKIP_EXPORT reuses.
const OUT_DIR = 'artifacts/bench-bundle/dist';

async function main(): Promise<void> {
  const given = process.argv.indexOf('--dist');
  const dist = given === -1 ? OUT_DIR : process.argv[given + 1];
  if (given === -1) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    if (built.status !== 0) throw new Error('The web export failed');
  }
  describeSizes(await webBuildSizes(dist)).forEach((line) => console.log(line));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
