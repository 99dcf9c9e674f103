import { mockArticles } from '../../../api/mocks/articleMocks';
import type { Player } from '../../../api/types/player';
import type { RoutePlugin } from '../context';
import { envelope, paged, positiveInt, sendError, sendValidationError } from '../http';
import type { BackendState } from '../state';
import { competitionOf } from './competition';

/**
 * The list filter, in either form a client may send: "filter[field]=value" pairs, or "filter"
 * holding a JSON object. Nested fields are written with dots ("mentions.mentionable_id").
 */
export function readFilter(query: Record<string, unknown>): Record<string, string> | 'invalid' {
  const filter: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    const match = /^filter\[([^\]]+)\]$/.exec(key);
    if (match && typeof value === 'string') filter[match[1]] = value;
  }
  if (typeof query.filter === 'string' && query.filter !== '') {
    try {
      const parsed: unknown = JSON.parse(query.filter);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'invalid';
      for (const [key, value] of Object.entries(parsed)) filter[key] = String(value);
    } catch {
      return 'invalid';
    }
  }
  return filter;
}

function fieldOf(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined), record);
}

export function matchesFilter(record: unknown, filter: Record<string, string>): boolean {
  return Object.entries(filter).every(([path, expected]) => {
    const value = path === 'team_id' ? (fieldOf(record, 'team_id') ?? fieldOf(record, 'team.id')) : fieldOf(record, path);
    return value !== undefined && value !== null && String(value) === expected;
  });
}

/** The page, page size and filter of a paged list request, or the field errors that refuse it. */
export function readListQuery(
  query: Record<string, unknown>,
): { page: number; perPage: number; filter: Record<string, string> } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const page = positiveInt(query.page, 1, 'page', errors, 100000);
  const perPage = positiveInt(query.per_page, 15, 'per_page', errors, 100);
  const filter = readFilter(query);
  if (filter === 'invalid') errors.filter = ['The filter must be a JSON object or filter[field] pairs.'];
  if (filter === 'invalid' || Object.keys(errors).length > 0) return { errors };
  return { page, perPage, filter };
}

/**
 * The player read whole: the sample news that mentions the player, and the player's latest
 * played match and earliest match still to come among the sample matches.
 */
function wholePlayer(state: BackendState, player: Player): Player {
  const articles = mockArticles.filter((article) =>
    (article.mentions ?? []).some((mention) => mention.mentionable_type_reference === 'player' && mention.mentionable?.id === player.id),
  );
  return { ...withMatches(state, player), articles };
}

/** The player with the latest played match and the earliest match still to come among the sample matches. */
export function withMatches(state: BackendState, player: Player): Player {
  const now = state.now();
  const timed = competitionOf(state)
    .matches.filter((match) => match.played_at && match.players?.some((candidate) => candidate.id === player.id))
    .map((match) => ({ id: match.id, at: Date.parse(match.played_at ?? '') }))
    .sort((a, b) => a.at - b.at);
  const last = timed.filter((match) => match.at <= now).pop();
  const next = timed.find((match) => match.at > now);
  return {
    ...player,
    ...(last ? { last_match: { id: last.id } } : {}),
    ...(next ? { next_match: { id: next.id } } : {}),
  };
}

const playerRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/players', async (request, reply) => {
    const list = readListQuery(request.query as Record<string, unknown>);
    if ('errors' in list) return sendValidationError(reply, list.errors);
    const players = state.players.filter((player) => matchesFilter(player, list.filter));
    return paged(request, players, list.page, list.perPage);
  });

  app.get('/players/featured', async (request) =>
    envelope(request, state.players.filter((player: Player) => player.featured === true)),
  );

  app.get('/players/selectable', async (request) => envelope(request, state.players));

  app.get<{ Params: { id: string } }>('/players/:id', async (request, reply) => {
    const player = state.findPlayer(request.params.id);
    return player ? envelope(request, wholePlayer(state, player)) : sendError(reply, 404, 'Player not found.', 'not_found');
  });
};

export default playerRoutes;
