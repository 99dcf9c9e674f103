/**
 * `npm run preview`: exports the web app with its settings pointing at the local stand-in, then
 * serves the app, the API, the content store and the sign-in session service on one origin.
 */
import { spawnSync } from 'node:child_process';

import { runLocalBackend } from './main';

const port = process.env.LOCAL_API_PORT ?? '8787';
const distDir = process.env.PREVIEW_DIST_DIR ?? 'dist';

function exportWebApp(): void {
  // A development build's settings already point at 127.0.0.1 on LOCAL_API_PORT; the preview's
  // document database is the in-memory one.
  // --clear: the bundler's cache keeps the settings of the last build, port included.
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', LOCAL_API_PORT: port, LOCAL_DOCUMENT_DATABASE: '1' },
  });
  if (built.status !== 0) throw new Error('The web export failed');
}

async function main(): Promise<void> {
  if (process.env.PREVIEW_SKIP_EXPORT !== '1') exportWebApp();
  process.env.LOCAL_API_PORT = port;
  const url = await runLocalBackend(distDir);
  console.log(`\nPreview ready: open ${url}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
