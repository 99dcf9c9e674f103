import type { RoutePlugin } from '../context';
import { sendError } from '../http';
import { SAMPLE_EVENT_STREAMS } from '../matchEventStreams';

/** The matches' event streams, read by the app with one plain GET: no signature, no token. */
const matchEventRoutes: RoutePlugin = async (app) => {
  app.get<{ Params: { file: string } }>('/content/match-events/:file', async (request, reply) => {
    const { file } = request.params;
    const events = Object.prototype.hasOwnProperty.call(SAMPLE_EVENT_STREAMS, file) ? SAMPLE_EVENT_STREAMS[file] : undefined;
    if (!events) return sendError(reply, 404, 'No such event stream.', 'not_found');
    return reply.type('application/json').send(JSON.stringify(events));
  });
};

export default matchEventRoutes;
