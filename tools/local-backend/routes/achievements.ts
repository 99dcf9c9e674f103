/*
 * Answers reads of the fixed sample achievements, as a whole list or singly by id, without
 * touching the backend's state.
 */
import { MOCK_ACHIEVEMENTS } from '../../../mocks/playerStatsMock';
import type { RoutePlugin } from '../context';
import { envelope, sendError } from '../http';

/** The global achievement definitions, seeded from the sample achievements. */
const achievementRoutes: RoutePlugin = async (app) => {
  app.get('/achievements', async (request) => envelope(request, MOCK_ACHIEVEMENTS));

  app.get<{ Params: { id: string } }>('/achievements/:id', async (request, reply) => {
    const achievement = MOCK_ACHIEVEMENTS.find((candidate) => candidate.id === request.params.id);
    // sendError returns the reply it has already sent, so the handler may return either result.
    return achievement ? envelope(request, achievement) : sendError(reply, 404, 'Achievement not found.', 'not_found');
  });
};

export default achievementRoutes;
