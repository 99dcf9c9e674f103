/*
 * Answers with match event streams, either a named sample or a replay worked out from a match and
 * its leg. These fixed paths win over the content store's wildcard route, since Fastify prefers
 * the more specific path.
 */
import type { FastifyReply } from 'fastify';

import type { RoutePlugin } from '../context';
import { sendError } from '../http';
import { replayOfMatch, SAMPLE_EVENT_STREAMS } from '../matchEventStreams';
import { competitionOf } from './competition';

/**
 * Sends the bare events as JSON, without the envelope that other routes put around their data.
 */
const sendStream = (reply: FastifyReply, events: unknown) => reply.type('application/json').send(JSON.stringify(events));

/** The matches' event streams, read by the app with one plain GET: no signature, no token. */
const matchEventRoutes: RoutePlugin = async (app, { state }) => {
  app.get<{ Params: { file: string } }>('/content/match-events/:file', async (request, reply) => {
    const { file } = request.params;
    const events = Object.prototype.hasOwnProperty.call(SAMPLE_EVENT_STREAMS, file) ? SAMPLE_EVENT_STREAMS[file] : undefined;
    if (!events) return sendError(reply, 404, 'No such event stream.', 'not_found');
    return sendStream(reply, events);
  });

  // One match's replay, named by the match's id.
  app.get<{ Params: { file: string } }>('/content/match-events/matches/:file', async (request, reply) => {
    // The ending is optional: "m1.json" and "m1" both name match "m1".
    const matchId = request.params.file.replace(/\.json$/, '');
    const leg = competitionOf(state).legs.find((candidate) => candidate.matches?.some((match) => match.id === matchId));
    const match = leg?.matches?.find((candidate) => candidate.id === matchId);
    // A set `events_url` marks the matches that were given a replay at seeding; the others answer
    // 404.
    const events = leg && match?.events_url ? replayOfMatch(match, leg) : undefined;
    if (!events) return sendError(reply, 404, 'No such event stream.', 'not_found');
    return sendStream(reply, events);
  });
};

export default matchEventRoutes;
