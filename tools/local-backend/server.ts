import { join, resolve } from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { SAMPLE_CONTENT_BASE } from '../../api/mocks/sampleAddresses';
import { createConsoleLogger, requestLine, type LogLine } from './consoleLog';
import type { RouteContext } from './context';
import { markStart, sendError, unacceptableBody } from './http';
import { routeGroups } from './routes';
import { verifySignature } from './signature';
import { BackendState } from './state';
import { keepStateFile, loadStateFile, type StateFileLoad } from './stateFile';
import { isFile, resolveInside, sendFile } from './staticFiles';

export interface LocalBackendOptions {
  /** The public API key that requests must carry and sign with. */
  publicKey: string;
  /** The clock in milliseconds; tests pass their own. */
  now?: () => number;
  /** A web export to serve beside the API (the preview). */
  distDir?: string;
  contentDir?: string;
  /** Receives one line per request worth noting, and warnings and errors in full; silent without. */
  log?: LogLine;
  /** A file that keeps the state across restarts: read at start, written after every change. */
  stateFile?: string;
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export const DEFAULT_CONTENT_DIR = join(__dirname, 'content');

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** A Host header the answers can safely name: a host name or address, with an optional port. */
const HOST_HEADER = /^(?:[A-Za-z0-9._-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function pathOf(url: string): string {
  return url.split('?')[0] ?? '';
}

function wantsPage(request: FastifyRequest): boolean {
  return (request.method === 'GET' || request.method === 'HEAD') && (header(request, 'accept') ?? '').includes('text/html');
}

/**
 * Builds the local stand-in: the signed REST API, the content store, the sign-in session service
 * and, for the preview, the built web app, all on one origin.
 */
export function buildLocalBackend(options: LocalBackendOptions): {
  app: FastifyInstance;
  state: BackendState;
  /** What became of the state file at start; undefined without one. */
  stateFileLoad?: StateFileLoad;
} {
  const now = options.now ?? Date.now;
  const state = new BackendState(now);
  const stateFileLoad = options.stateFile ? loadStateFile(state, options.stateFile) : undefined;
  const context: RouteContext = { state, contentDir: resolve(options.contentDir ?? DEFAULT_CONTENT_DIR) };
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const { log } = options;
  const app = Fastify({
    // Queries and headers can carry tokens: request lines name the path only. The framework's own
    // request notes are informational and go nowhere.
    ...(log ? { loggerInstance: createConsoleLogger(log) } : { logger: false }),
    bodyLimit: 1024 * 1024,
    return503OnClosing: true,
    // Closing drops kept-alive client connections too, so a test's teardown never waits on them.
    forceCloseConnections: true,
  });

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      const line = requestLine(request, reply);
      if (line) log(line);
    });
  }

  if (options.stateFile) {
    const kept = keepStateFile(state, options.stateFile, (error) => app.log.error({ err: error }, 'Could not keep the state'));
    app.addHook('onResponse', async (request) => {
      if (!READS.has(request.method)) kept.changed();
    });
    app.addHook('onClose', async () => kept.flush());
  }

  // An empty JSON body reads as no body; anything else must parse.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(Object.assign(new Error('Malformed JSON body.'), { statusCode: 400, code: 'malformed_json' }), undefined);
    }
    // What the state keeps must stay writable and readable: no endless nesting, no infinite numbers.
    const refused = unacceptableBody(parsed);
    if (refused) return done(Object.assign(new Error(refused), { statusCode: 400, code: 'malformed_json' }), undefined);
    done(null, parsed);
  });

  app.addHook('onRequest', async (request, reply) => {
    markStart(request);
    // Links and content addresses name the host the client asked for.
    const host = header(request, 'host');
    if (host !== undefined && !HOST_HEADER.test(host)) return sendError(reply, 400, 'Invalid Host header.', 'bad_request');
    // Development builds served by the bundler run on another origin.
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, PATCH, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', header(request, 'access-control-request-headers') ?? '*')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  // The samples point at the local content store's default address: show the one this server has.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.includes('json')) return payload;
    return payload.split(SAMPLE_CONTENT_BASE).join(`${request.protocol}://${request.host}/content`);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error({ err: error }, 'Request failed');
      return sendError(reply, 500, 'Server error.', 'server_error');
    }
    const code = error.code === 'malformed_json' || error.code?.startsWith('FST_ERR_CTP') ? 'malformed_request' : 'bad_request';
    return sendError(reply, status, error.message, code);
  });

  /** The file of the web export that answers the request, if any. */
  async function appFileFor(request: FastifyRequest): Promise<string | undefined> {
    if (!distDir || (request.method !== 'GET' && request.method !== 'HEAD')) return undefined;
    const target = resolveInside(distDir, request.url);
    if (target && (await isFile(target))) return target;
    // App routes (and the connectivity probe of "/") get the app's page; missing files do not.
    const asksForJson = (header(request, 'accept') ?? '').includes('application/json');
    const looksLikeFile = /\.[a-z0-9]+$/i.test(pathOf(request.url));
    if (wantsPage(request) || (!asksForJson && !looksLikeFile)) return join(distDir, 'index.html');
    return undefined;
  }

  app.setNotFoundHandler(async (request, reply) => {
    // A reply is itself awaitable, so the file is looked up first and the reply sent once.
    const file = await appFileFor(request);
    if (file) return sendFile(reply, file);
    return sendError(reply, 404, `No route for ${request.method} ${pathOf(request.url)}.`, 'not_found');
  });

  // Test tool: restores the seed. Only for callers on this machine.
  app.post('/__reset', async (request, reply) => {
    if (!isLoopback(request.socket.localAddress) || !isLoopback(request.socket.remoteAddress)) {
      return sendError(reply, 404, 'Not found.', 'not_found');
    }
    state.reset();
    return reply.code(204).send();
  });

  app.register(async (signed) => {
    signed.addHook('onRequest', async (request, reply) => {
      // A browser opening an app page whose path an API route also has gets the app.
      if (distDir && wantsPage(request) && header(request, 'x-api-key') === undefined) {
        return sendFile(reply, join(distDir, 'index.html'));
      }
      const verdict = verifySignature(
        {
          method: request.method,
          url: request.url,
          apiKey: header(request, 'x-api-key'),
          timestamp: header(request, 'x-timestamp'),
          signature: header(request, 'x-signature'),
        },
        options.publicKey,
        Math.floor(now() / 1000),
      );
      if (!verdict.ok) {
        request.log.warn({ check: verdict.failed, method: request.method, path: pathOf(request.url) }, 'Request refused: signature check failed');
        return sendError(reply, 401, verdict.message, `invalid_${verdict.failed.replace('-', '_')}`);
      }
    });
    for (const group of routeGroups.filter((candidate) => candidate.signed)) await signed.register(group.plugin, context);
  });

  for (const group of routeGroups.filter((candidate) => !candidate.signed)) app.register(group.plugin, context);

  return { app, state, stateFileLoad };
}
