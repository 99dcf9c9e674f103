import type { Player } from '../../../api/types/player';
import type { PlayerRanking, TeamRanking } from '../../../api/types/ranking';
import type { RoutePlugin } from '../context';
import { envelope } from '../http';
import { TEAMS } from './teams';

/** The sample teams' ranking points, best first; the sixth and seventh places are qualified for nothing. */
const TEAM_POINTS = [412, 388, 301, 240, 198];

function teamRankings(): TeamRanking[] {
  return TEAMS.map((team, index) => ({ id: team.id, order: index + 1, name: team.name, image: team.image ?? '', points: TEAM_POINTS[index] ?? 0 }));
}

const isMale = (player: Player) => /^m/i.test(player.gender ?? '');

/** One gender's players, ranked by their order in the sample list; the last of each gets no points yet. */
function playerRankings(players: readonly Player[], male: boolean): PlayerRanking[] {
  const ranked = players.filter((player) => isMale(player) === male);
  return ranked.map((player, index) => ({
    id: player.id,
    order: index + 1,
    name: player.full_name ?? '',
    country: player.country ?? '',
    team: { name: player.team?.name ?? '' },
    points: index === ranked.length - 1 ? null : 1200 - index * 150,
    player: { images: { tournament: player.images?.tournament ?? '' } },
  }));
}

/** The team and player rankings. */
const rankingRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/rankings/teams', async (request) => envelope(request, teamRankings()));
  app.get('/rankings/mens', async (request) => envelope(request, playerRankings(state.players, true)));
  app.get('/rankings/womens', async (request) => envelope(request, playerRankings(state.players, false)));
};

export default rankingRoutes;
