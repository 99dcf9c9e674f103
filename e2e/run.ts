/**
 * Builds the web app, serves it on loopback and runs every e2e/*.e2e.ts file with node's test
 * runner in Debian's Chromium. Writes artifacts/e2e/summary.json with the pass and fail counts.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { serveDist } from '../scripts/serve-dist';
import { findChromium, SCREENSHOT_DIR } from './browser';

async function main(): Promise<number> {
  findChromium(); // fail early, with the message that says how to get one
  await mkdir(SCREENSHOT_DIR, { recursive: true });

  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      stdio: 'inherit',
      // The browser tests run the preview build: its document database is the in-memory one.
      env: { ...process.env, CI: '1', LOCAL_DOCUMENT_DATABASE: '1' },
    });
    if (built.status !== 0) throw new Error('The web export failed');
  }

  const { server, url } = await serveDist('dist');
  const files = (await readdir('e2e')).filter((name) => name.endsWith('.e2e.ts')).map((name) => join('e2e', name));
  const tapFile = join(SCREENSHOT_DIR, 'results.tap');
  try {
    const code = await new Promise<number>((done) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tapFile}`,
          ...files,
        ],
        { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: url } },
      );
      child.on('exit', (status) => done(status ?? 1));
    });
    const tap = await readFile(tapFile, 'utf8');
    const count = (label: string) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
    const summary = { passed: count('pass'), failed: count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0) };
    await writeFile(join(SCREENSHOT_DIR, 'summary.json'), JSON.stringify(summary));
    console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed (screenshots in ${SCREENSHOT_DIR})`);
    return code;
  } finally {
    server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
