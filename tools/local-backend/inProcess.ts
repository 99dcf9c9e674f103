import type { AddressInfo } from 'node:net';

import { buildLocalBackend } from './server';

export interface RunningLocalBackend {
  /** Origin of the server, e.g. http://127.0.0.1:41234 (no trailing slash). */
  url: string;
  publicKey: string;
  /** Restores the seed state (users, tokens and every route group's records). */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the local stand-in inside the current process on a free port of 127.0.0.1, for
 * integration tests: real HTTP, the same checks as `npm run backend`. `publicKey` defaults to the
 * development builds' key; `now` replaces the clock (milliseconds) for the signature and token
 * checks. Close it in `afterAll`.
 */
export async function startLocalBackend(
  options: { publicKey?: string; now?: () => number } = {},
): Promise<RunningLocalBackend> {
  const publicKey = options.publicKey ?? 'local-public-key';
  const { app, state } = buildLocalBackend({ publicKey, now: options.now });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    publicKey,
    reset: async () => state.reset(),
    close: () => app.close(),
  };
}
