import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '@/api/clients/apiClient';

export type CannedServer = { url: string; close(): Promise<void> };

/** A bare HTTP server on 127.0.0.1 that answers every request with one status and JSON body. */
export function startCannedServer(status: number, body: unknown): Promise<CannedServer> {
  return startRawServer(status, JSON.stringify(body));
}

/** The same with a body written as given: an HTML page, text, cut-off JSON. */
export async function startRawServer(status: number, body: string, contentType = 'application/json'): Promise<CannedServer> {
  const server: Server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(status, { 'Content-Type': contentType });
      response.end(status === 204 ? undefined : body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive client connections would hold the close open until they time out.
        server.closeAllConnections();
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens: requests to it get no answer. */
export async function closedAddress(): Promise<string> {
  const { url, close } = await startCannedServer(200, {});
  await close();
  return url;
}

/** Runs `run` with the app's API client pointed at a server that answers every request with this raw body. */
export async function withRawAnswer<T>(
  body: string,
  run: () => Promise<T>,
  { status = 200, contentType = 'application/json' }: { status?: number; contentType?: string } = {},
): Promise<T> {
  const server = await startRawServer(status, body, contentType);
  const saved = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = server.url;
  try {
    return await run();
  } finally {
    apiClient.defaults.baseURL = saved;
    await server.close();
  }
}
