import type { FastifyPluginAsync } from 'fastify';

import type { BackendState } from './state';

/** What every route plugin is given. */
export interface RouteContext {
  state: BackendState;
  /** Folder of the content-store files. */
  contentDir: string;
}

export type RoutePlugin = FastifyPluginAsync<RouteContext>;

/**
 * One group of routes. `signed` groups sit behind the key, timestamp and signature check;
 * the others (content store, sign-in session service) are reached by clients that cannot sign.
 */
export interface RouteGroup {
  name: string;
  plugin: RoutePlugin;
  signed: boolean;
}
