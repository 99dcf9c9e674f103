/*
 * Serves the five sample teams, as a plain list and one by one with their players. The roster is
 * filtered from the shared state on each read, while the teams themselves are a fixed list.
 */
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS } from '../../../api/mocks/sampleTeams';
import { TEAM_EASTBROOK_VOLLEY, TEAM_SUNPORT_SMASH } from '../../../api/mocks/scheduleMocks';
import type { Team } from '../../../api/types/competition';
import type { RoutePlugin } from '../context';
import { envelope, sendError } from '../http';
import { matchesFilter } from './players';

export const TEAMS: Team[] = [TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS, TEAM_EASTBROOK_VOLLEY, TEAM_SUNPORT_SMASH];

/** The competition's teams; a team's page carries its players. */
const teamRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/teams', async (request) => envelope(request, TEAMS));

  app.get<{ Params: { id: string } }>('/teams/:id', async (request, reply) => {
    const team = TEAMS.find((candidate) => candidate.id === request.params.id);
    if (!team) return sendError(reply, 404, 'Team not found.', 'not_found');
    // The "team_id" filter reads a player's own team_id first and falls back to the nested
    // team.id, so either shape counts as membership.
    const players = state.players.filter((player) => matchesFilter(player, { team_id: team.id }));
    return envelope(request, { ...team, players });
  });
};

export default teamRoutes;
