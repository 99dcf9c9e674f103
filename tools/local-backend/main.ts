/**
 * `npm run backend`: the local stand-in on 127.0.0.1, port LOCAL_API_PORT (8787), public key
 * PUBLIC_API_KEY ("local-public-key"). `--dist <dir>` also serves a web export on the same origin.
 */
import { buildLocalBackend } from './server';
import type { StateFileLoad } from './stateFile';

export interface LocalBackendRun {
  url: string;
  /** What became of the state file at start; undefined without one. */
  stateFileLoad?: StateFileLoad;
}

/** Serves the stand-in until SIGINT or SIGTERM; with `stateFile`, its state outlives the run. */
export async function runLocalBackend(options: { distDir?: string; stateFile?: string } = {}): Promise<LocalBackendRun> {
  const port = Number(process.env.LOCAL_API_PORT ?? 8787);
  const publicKey = process.env.PUBLIC_API_KEY ?? 'local-public-key';
  const { app, stateFileLoad } = buildLocalBackend({
    publicKey,
    distDir: options.distDir,
    stateFile: options.stateFile,
    log: (line) => console.log(line),
  });
  await app.listen({ host: '127.0.0.1', port });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
  return { url: `http://127.0.0.1:${port}`, stateFileLoad };
}

if (require.main === module) {
  const distFlag = process.argv.indexOf('--dist');
  const distDir = distFlag >= 0 ? process.argv[distFlag + 1] : undefined;
  runLocalBackend({ distDir }).then(
    ({ url }) => console.log(`Local stand-in listening at ${url}${distDir ? ` (serving ${distDir})` : ''}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
