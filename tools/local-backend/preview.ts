/**
 * `npm run preview`: exports the web app with its settings pointing at the local stand-in, then
 * serves the app, the API, the content store and the sign-in session service on one origin.
 * The stand-in's accounts and records are kept in PREVIEW_STATE_FILE between runs;
 * `npm run preview -- --fresh` starts from the sample records again.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { runLocalBackend } from './main';

const port = process.env.LOCAL_API_PORT ?? '8787';
const distDir = process.env.PREVIEW_DIST_DIR ?? 'dist';
const stateFile = process.env.PREVIEW_STATE_FILE ?? join('.preview', 'stand-in-state.bin');

/**
 * Builds the web app, keeping the bundler's long listing out of the way: one line when it
 * works, the whole output when it does not.
 */
function exportWebApp(): Promise<void> {
  const started = Date.now();
  console.log('Building the web app…');
  return new Promise((resolve, reject) => {
    // A development build's settings already point at 127.0.0.1 on LOCAL_API_PORT; the preview's
    // document database is the in-memory one and provider sign-in is the stub.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', LOCAL_API_PORT: port, LOCAL_DOCUMENT_DATABASE: '1', LOCAL_SIGN_IN_STUB: '1' },
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) {
        console.log(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s.`);
        resolve();
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error('The web export failed (its output is above)'));
      }
    });
  });
}

function describeState(load: string | undefined): string {
  if (load === 'restored') return `Accounts and records kept from the last run (${stateFile}); \`npm run preview -- --fresh\` starts clean.`;
  if (load === 'unreadable') return `The kept state in ${stateFile} could not be read: starting from the sample records.`;
  return 'Starting from the sample records.';
}

async function main(): Promise<void> {
  if (process.argv.includes('--fresh')) rmSync(stateFile, { force: true });
  if (process.env.PREVIEW_SKIP_EXPORT !== '1') await exportWebApp();
  process.env.LOCAL_API_PORT = port;
  const { url, stateFileLoad } = await runLocalBackend({ distDir, stateFile });
  console.log(describeState(stateFileLoad));
  console.log(`\nPreview ready: open ${url}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
