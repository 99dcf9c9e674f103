import type { RoutePlugin } from '../context';

/** The connectivity monitor's reachability probe: a plain GET answered with 204 and no body. */
const connectivityRoutes: RoutePlugin = async (app) => {
  app.route({
    method: ['GET', 'HEAD'],
    url: '/connectivity-check',
    handler: async (_request, reply) => reply.header('Cache-Control', 'no-store').code(204).send(),
  });
};

export default connectivityRoutes;
