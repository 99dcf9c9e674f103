/*
 * Builds one in-memory competition from the sample legs and the sample schedule, and answers
 * read-only GET routes from it. Seeding first turns the sample matches into their live form, then
 * gathers the rounds from the legs, and last the tournaments, which need the finished rounds. The
 * handlers reach the result through the state bucket and look records up by id, answering 404 when
 * none fits. Standings and match statistics are not stored: they are worked out from the legs on
 * each request.
 */
import { mockLegData } from '../../../api/mocks/legMocks';
import { currentRoundOf, scheduleLegs, scheduleTournaments } from '../../../api/mocks/scheduleMocks';
import type { Leg, Match, MatchStats, Round, StandingsRow, Team, Tournament } from '../../../api/types/competition';
import type { RoutePlugin } from '../context';
import { envelope, sendError } from '../http';
import { hasSampleReplay, replayAddress, replayOfMatch, setGamesOf } from '../matchEventStreams';
import type { BackendState } from '../state';

/**
 * Seeding puts the same leg objects in `legs` and in each round's `legs`, and the same match
 * objects in `matches` and in each leg. A change made through one list therefore shows in the
 * others.
 */
interface Competition {
  tournaments: Tournament[];
  rounds: Round[];
  legs: Leg[];
  matches: Match[];
}

/**
 * Turns plain game counts into set records: [6, 4] becomes [{ games_won: 6 }, { games_won: 4 }].
 */
const setsOf = (games: readonly number[]) => games.map((games_won) => ({ games_won }));

/**
 * A sample match in the live form: the sample leaves its `leg` empty and carries no results, so
 * it gets its leg, the address of its replay when it has one (played between the leg's teams and
 * won by its winner), and, once decided, each team's games per set: those of its replay, or two
 * sets following its winner.
 */
function liveMatch(match: Match, leg: Leg): Match {
  // The leg's own match list is left out of the copy that goes into the match, and the round
  // shrinks to id and number. Otherwise each match would carry all matches of its leg along.
  const { matches: _matches, round, ...legFields } = leg;
  const replay = hasSampleReplay(match) ? replayOfMatch(match, leg) : undefined;
  const live: Match = {
    ...match,
    events_url: replay ? replayAddress(match.id) : null,
    leg: { ...legFields, round: round ? { id: round.id, number: round.number } : undefined },
  };
  // Team results need a winner and both team ids. If one of them is missing, the match goes out
  // with its leg and replay address but no results are added.
  if (!match.winner || !leg.team_a_id || !leg.team_b_id) return live;
  const aWon = match.winner.id === leg.team_a_id;
  // Both branches give team A's games first, then team B's. Without a replay, a win for team A
  // yields [6, 6] and [4, 3], so the sets read 6-4 and 6-3; a win for team B swaps the two lists.
  const [gamesA, gamesB] = replay ? setGamesOf(replay, leg.team_a_id, leg.team_b_id) : aWon ? [[6, 6], [4, 3]] : [[4, 3], [6, 6]];
  return {
    ...live,
    team_a_results: { team_id: leg.team_a_id, match_result: aWon ? 'W' : 'L', sets: setsOf(gamesA) },
    team_b_results: { team_id: leg.team_b_id, match_result: aWon ? 'L' : 'W', sets: setsOf(gamesB) },
  };
}

/** Tournaments, rounds, legs and matches, taken from the sample legs and the sample schedule. */
function seedCompetition(): Competition {
  // The deep clone keeps the imported sample data untouched by what follows. Each match is built
  // from the leg as it was before its match list is replaced.
  const legs = structuredClone([...mockLegData, ...scheduleLegs]).map((leg) => ({ ...leg, matches: (leg.matches ?? []).map((match) => liveMatch(match, leg)) }));
  const matches = legs.flatMap((leg) => leg.matches);
  const rounds = new Map<string, Round>();
  for (const leg of legs) {
    const round = leg.round;
    // A leg whose round lacks an id or a number joins no round, but it stays in `legs` and can
    // still be read by its own id.
    if (round?.id && round.number !== undefined) {
      // The first leg seen with a round id supplies the round's fields, and later ones only add
      // themselves. The stored round is a new object with a fresh list, so the leg's own `round`
      // does not gain a link back to that list, which would make a cycle that JSON cannot carry.
      const stored = rounds.get(round.id) ?? { ...round, id: round.id, number: round.number, legs: [] };
      stored.legs?.push(leg);
      rounds.set(round.id, stored);
    }
  }
  const tournaments = new Map<string, Tournament>();
  // The full records first: a match names its tournament only by id, name and place.
  const named = [...structuredClone(scheduleTournaments), ...matches.map((match) => match.tournament)];
  for (const tournament of named) {
    // The first record with an id wins, so the order of `named` decides which one is kept.
    if (tournament?.id && !tournaments.has(tournament.id)) {
      const own = [...rounds.values()].filter((round) => round.tournament_id === tournament.id);
      // Stays null when the schedule names no current round for the tournament, or names one that
      // no leg brought in.
      const current = own.find((round) => round.id === currentRoundOf[tournament.id]) ?? null;
      const brief = (round: Round) => ({ id: round.id, number: round.number, type: round.type });
      // The spread comes after the empty name, so a record's own name replaces it, and before
      // `rounds` and `current_round`, so the values derived here replace those of the record.
      tournaments.set(tournament.id, { name: '', ...tournament, rounds: own.map(brief), current_round: current ? brief(current) : null });
    }
  }
  return { tournaments: [...tournaments.values()], rounds: [...rounds.values()], legs, matches };
}

/**
 * The match event routes read the competition through this function too, so both see the same ids
 * and replay addresses.
 */
export function competitionOf(state: BackendState): Competition {
  return state.bucket('competition', seedCompetition);
}

function teamsOfLegs(legs: Leg[]): Team[] {
  const teams = new Map<string, Team>();
  // A team met again replaces the stored value but keeps its first place in the map, so teams come
  // out in order of first appearance. An empty side of a leg is skipped.
  for (const leg of legs) for (const team of [leg.team_a, leg.team_b]) if (team) teams.set(team.id, team);
  return [...teams.values()];
}

/** One row per team of the tournament's legs: matches won and lost, ranked by wins. */
function standings(competition: Competition, tournamentId: string): StandingsRow[] {
  const legs = competition.legs.filter((leg) => leg.round?.tournament_id === tournamentId);
  return teamsOfLegs(legs)
    .map((team) => {
      const played = legs.flatMap((leg) => (leg.team_a?.id === team.id || leg.team_b?.id === team.id ? (leg.matches ?? []) : []));
      const wins = played.filter((match) => match.winner?.id === team.id).length;
      // With 5 matches and 3 wins, losses are 5 - 3 = 2 and set_diff is 2 * 3 - 5 = 1.
      return { id: team.id, played: played.length, wins, losses: played.length - wins, set_diff: 2 * wins - played.length, game_diff: 0 };
    })
    .sort((a, b) => b.wins - a.wins)
    .map((row, index) => ({ ...row, rank: index + 1 }));
}

/** Team statistics of one match, made up from the match's result. */
function matchStats(competition: Competition, match: Match): MatchStats {
  const leg = competition.legs.find((candidate) => candidate.matches?.some((own) => own.id === match.id));
  // A leg that is not found, or one with an empty side, gives fewer entries, down to an empty
  // list.
  const teams = [leg?.team_a, leg?.team_b].filter((team): team is Team => Boolean(team));
  return {
    teams: teams.map((team) => {
      // While a match has no winner this is false for both teams, so both get the lower figures,
      // such as 3 aces each.
      const won = match.winner?.id === team.id;
      return {
        team_id: team.id,
        statistics: [
          { name: 'Aces', value: won ? 6 : 3 },
          { name: '1st Serve', value: won ? 68 : 59, unit: '%' },
          { name: 'Winners', value: won ? 24 : 17 },
        ],
      };
    }),
  };
}

type IdParams = { Params: { id: string } };

/** The competition's read-only resources. */
const competitionRoutes: RoutePlugin = async (app, { state }) => {
  const notFound = (what: string) => `${what} not found.`;

  app.get('/tournaments', async (request) => envelope(request, competitionOf(state).tournaments));

  app.get<IdParams>('/tournaments/:id', async (request, reply) => {
    const tournament = competitionOf(state).tournaments.find((candidate) => candidate.id === request.params.id);
    return tournament ? envelope(request, tournament) : sendError(reply, 404, notFound('Tournament'), 'not_found');
  });

  app.get<IdParams>('/tournaments/:id/standings', async (request, reply) => {
    const competition = competitionOf(state);
    // Checked first because the standings of an unknown id would be an empty list, just like those
    // of a tournament without legs.
    if (!competition.tournaments.some((candidate) => candidate.id === request.params.id)) {
      return sendError(reply, 404, notFound('Tournament'), 'not_found');
    }
    return envelope(request, standings(competition, request.params.id));
  });

  app.get<{ Params: { tournamentId: string; roundId: string } }>(
    '/tournaments/:tournamentId/rounds/:roundId/legs',
    async (request, reply) => {
      const { tournamentId, roundId } = request.params;
      // The round must belong to the tournament in the path. A valid round id under another
      // tournament answers 404.
      const round = competitionOf(state).rounds.find((candidate) => candidate.id === roundId && candidate.tournament_id === tournamentId);
      return round ? envelope(request, round.legs ?? []) : sendError(reply, 404, notFound('Round'), 'not_found');
    },
  );

  app.get<IdParams>('/rounds/:id', async (request, reply) => {
    const round = competitionOf(state).rounds.find((candidate) => candidate.id === request.params.id);
    return round ? envelope(request, round) : sendError(reply, 404, notFound('Round'), 'not_found');
  });

  app.get<IdParams>('/legs/:id', async (request, reply) => {
    const leg = competitionOf(state).legs.find((candidate) => candidate.id === request.params.id);
    return leg ? envelope(request, leg) : sendError(reply, 404, notFound('Leg'), 'not_found');
  });

  app.get<IdParams>('/matches/:id', async (request, reply) => {
    const match = competitionOf(state).matches.find((candidate) => candidate.id === request.params.id);
    return match ? envelope(request, match) : sendError(reply, 404, notFound('Match'), 'not_found');
  });

  app.get<IdParams>('/matches/:id/stats', async (request, reply) => {
    const competition = competitionOf(state);
    const match = competition.matches.find((candidate) => candidate.id === request.params.id);
    return match ? envelope(request, matchStats(competition, match)) : sendError(reply, 404, notFound('Match'), 'not_found');
  });

  // One team's side of a match's statistics.
  app.get<{ Params: { id: string; teamId: string } }>('/matches/:id/stats/:teamId', async (request, reply) => {
    const competition = competitionOf(state);
    const match = competition.matches.find((candidate) => candidate.id === request.params.id);
    // Stays undefined both for an unknown match and for a team that is not in its leg, so the two
    // cases share one 404.
    const side = match && matchStats(competition, match).teams.find((team) => team.team_id === request.params.teamId);
    return side ? envelope(request, side) : sendError(reply, 404, notFound('Statistics'), 'not_found');
  });
};

export default competitionRoutes;
