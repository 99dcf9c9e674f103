/**
 * Builds the web app, serves it from the local stand-in (app, API, content store and sign-in
 * session service on one loopback origin) and runs every e2e/*.e2e.ts file with node's test
 * runner in Debian's Chromium, several files at once (each with its own browser). Writes
 * artifacts/e2e/summary.json with the pass and fail counts.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import type { AddressInfo } from 'node:net';

import { buildLocalBackend } from '../tools/local-backend/server';
import { findChromium, SCREENSHOT_DIR } from './browser';

/**
 * Files that take longest start first, so that the run does not end on one long file alone.
 * Only an order: a name missing here runs in its turn, a name that no longer exists is ignored.
 */
const SLOWEST_FIRST = ['watch-match', 'games', 'skill-training', 'watch-payout', 'deep-links', 'tournaments'];

/**
 * How many files run at once: E2E_CONCURRENCY, else one per two cores and at most four (each
 * file drives its own headless Chromium, which keeps about two cores busy while a screen animates).
 */
function concurrency(): number {
  const configured = process.env.E2E_CONCURRENCY;
  if (configured !== undefined) {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_CONCURRENCY must be a whole number of at least 1, not "${configured}"`);
    return count;
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

const rank = (file: string) => {
  const index = SLOWEST_FIRST.findIndex((name) => file === `${name}.e2e.ts`);
  return index === -1 ? SLOWEST_FIRST.length : index;
};

/** Which stand-in port the export in dist/ was built for. */
const PORT_NOTE = join('dist', '.local-api-port');

async function main(): Promise<number> {
  findChromium(); // fail early, with the message that says how to get one
  const parallel = concurrency();
  await mkdir(SCREENSHOT_DIR, { recursive: true });

  const skipExport = process.env.E2E_SKIP_EXPORT === '1';
  // The build's settings name the stand-in's port. A fresh export gets a free port (so that
  // several runs can share the machine) and notes it beside the build; a reused export was built
  // for that port, or for LOCAL_API_PORT (8787 by default) when it was exported by hand.
  const { app } = buildLocalBackend({ publicKey: process.env.PUBLIC_API_KEY ?? 'local-public-key', distDir: 'dist' });
  const notedPort = skipExport ? await readFile(PORT_NOTE, 'utf8').catch(() => undefined) : undefined;
  const port = process.env.LOCAL_API_PORT ?? notedPort?.trim() ?? (skipExport ? '8787' : '0');
  await app.listen({ host: '127.0.0.1', port: Number(port) });
  const bound = String((app.server.address() as AddressInfo).port);
  const url = `http://127.0.0.1:${bound}`;

  if (!skipExport) {
    // --clear: the cache is keyed by the settings, and a fresh port each run would leave one
    // unused copy of it behind per run.
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
      stdio: 'inherit',
      // The browser tests run the preview build: the in-memory document database and the sign-in stub.
      env: { ...process.env, CI: '1', LOCAL_DOCUMENT_DATABASE: '1', LOCAL_SIGN_IN_STUB: '1', LOCAL_API_PORT: bound },
    });
    if (built.status !== 0) {
      await app.close();
      throw new Error('The web export failed');
    }
    await writeFile(PORT_NOTE, bound);
  }

  // E2E_ONLY="onboarding,shell" runs only the files whose names contain one of the words.
  const only = (process.env.E2E_ONLY ?? '').split(',').map((word) => word.trim()).filter(Boolean);
  const files = (await readdir('e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
    .map((name) => join('e2e', name));
  const tapFile = join(SCREENSHOT_DIR, 'results.tap');
  try {
    const code = await new Promise<number>((done) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          `--test-concurrency=${parallel}`,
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
    await app.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
