/*
 * Serves files from the content directory, turning the wildcard part of the URL into a path below
 * it.
 */
import type { RoutePlugin } from '../context';
import { sendError } from '../http';
import { isFile, resolveInside, sendFile } from '../staticFiles';

/** The content store: plain GET and HEAD of files under "/content/", no signature. */
const contentRoutes: RoutePlugin = async (app, { contentDir }) => {
  app.route({
    method: ['GET', 'HEAD'],
    url: '/content/*',
    handler: async (request, reply) => {
      const wildcard = (request.params as Record<string, string>)['*'] ?? '';
      const target = resolveInside(contentDir, `/${wildcard}`);
      // This check must come before the file lookup, which needs a real path: null answers 400,
      // while a path without a file answers 404.
      if (target === null) return sendError(reply, 400, 'Invalid path.', 'invalid_path');
      if (!(await isFile(target))) return sendError(reply, 404, 'No such file in the content store.', 'not_found');
      return sendFile(reply, target);
    },
  });
};

export default contentRoutes;
