/*
 * Answers for player skills, player statistics and the training of owned players. Training values
 * sit in one state map, keyed by user, player and skill, so two users who own the same player
 * train apart. The training list reads that map and the PATCH route changes it, and both send a
 * skill through the same function. Clients see a derived skill id, while the map uses the skill's
 * own id.
 */
import { createHash } from 'node:crypto';

import { playerSeasonStats } from '../../../mocks/playerSeasonStats';
import { playerStatsMocks } from '../../../mocks/playerStatsMock';
import type { PlayerSkillValue, PlayerStat } from '../../../api/types/player';
import type { RoutePlugin } from '../context';
import { bodyRecord, envelope, requireUser, sendError, sendValidationError } from '../http';
import type { BackendState } from '../state';
import { matchesFilter, readFilter } from './players';

/** Training points that fill a skill's bucket (ten successful tries of 50). */
export const BUCKET_CAPACITY = 500;

/** The id of one player's skill: each owned player's skill has its own bucket, and its own id. */
export function playerSkillId(playerId: string, skillId: string): string {
  // The same pair gives the same 26 hex characters each time, so nothing needs to be stored. The
  // hash cannot be turned back into a skill id, which is why the PATCH route has to compare.
  return createHash('sha256').update(`${playerId}:${skillId}`).digest('hex').slice(0, 26);
}

/**
 * Keys have the form "user:player:skill". Reading and writing must build them alike, or a trained
 * value would not be found again.
 */
type Buckets = Map<string, { value: number; updated_at: string }>;

function buckets(state: BackendState): Buckets {
  return state.bucket('training-buckets', () => new Map() as Buckets);
}

function playerSkill(state: BackendState, userId: string, playerId: string, skill: PlayerSkillValue) {
  const bucket = buckets(state).get(`${userId}:${playerId}:${skill.id}`);
  // Each run of other characters becomes one hyphen, so "Serve & Volley" turns into
  // "serve-volley".
  const slug = skill.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id: playerSkillId(playerId, skill.id),
    value: String(skill.value),
    strength: null,
    weakness: null,
    trainable: 1,
    skill: { id: skill.id, name: skill.name, slug },
    training: bucket ? { value: bucket.value, is_full: bucket.value >= BUCKET_CAPACITY, updated_at: bucket.updated_at } : null,
  };
}

/** The sample statistic lines of a player; a match or tournament narrows nothing here. */
function playerStats(playerId: string): PlayerStat[] {
  // Ids and order count from 1, so the first line of player "p7" is "p7-1". Only the ids depend on
  // the player; the values are the same for all.
  return playerStatsMocks.map((line, order) => ({
    id: `${playerId}-${order + 1}`,
    group: 'Match',
    order: order + 1,
    name: line.label,
    value: line.value,
    unit: line.unit,
  }));
}

/** A player's season statistics in their groups, as the player page's statistics tab reads them. */
function seasonStats(playerId: string): PlayerStat[] {
  // The "season" part keeps these ids apart from those of the match lines.
  return playerSeasonStats.map((line, index) => ({ id: `${playerId}-season-${index + 1}`, ...line }));
}

/** Player skills and statistics, and the signed-in user's training of an owned player. */
const playerSkillRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/players/skills', async (request, reply) => {
    const filter = readFilter(request.query as Record<string, unknown>);
    if (filter === 'invalid') return sendValidationError(reply, { filter: ['The filter must be a JSON object or filter[field] pairs.'] });
    return envelope(request, state.players.filter((player) => matchesFilter(player, filter)));
  });

  app.get<{ Params: { id: string } }>('/players/:id/skills', async (request, reply) => {
    const player = state.findPlayer(request.params.id);
    return player ? envelope(request, { skills: player.skills ?? [] }) : sendError(reply, 404, 'Player not found.', 'not_found');
  });

  app.get<{ Params: { id: string } }>('/players/:id/stats', async (request, reply) => {
    const player = state.findPlayer(request.params.id);
    if (!player) return sendError(reply, 404, 'Player not found.', 'not_found');
    // A match's own lines when one is named, else the season's.
    const { match_id: matchId } = request.query as { match_id?: unknown };
    // Only the presence of `match_id` matters, not its value; an empty one counts as absent.
    return envelope(request, matchId ? playerStats(player.id) : seasonStats(player.id));
  });

  app.get<{ Params: { id: string } }>('/user/players/:id/training', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const player = user.data.players.find((owned) => owned.id === request.params.id);
    if (!player) return sendError(reply, 404, 'The player is not one of your players.', 'not_found');
    // The player record in the state comes first, then the skills held in the user's own copy, and
    // an empty list if neither has them.
    const skills = state.findPlayer(player.id)?.skills ?? player.skills ?? [];
    return envelope(request, skills.map((skill) => playerSkill(state, user.data.id, player.id, skill)));
  });

  app.patch<{ Params: { playerId: string; skillId: string } }>('/players/:playerId/skills/:skillId', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { playerId, skillId } = request.params;
    if (!user.data.players.some((owned) => owned.id === playerId)) {
      return sendError(reply, 404, 'The player is not one of your players.', 'not_found');
    }
    // The path carries the derived id, so each skill's id is derived again until one matches. An
    // unknown player has no skills and ends in the same 404.
    const skill = state.findPlayer(playerId)?.skills?.find((candidate) => playerSkillId(playerId, candidate.id) === skillId);
    if (!skill) return sendError(reply, 404, 'Skill not found.', 'not_found');
    const value = bodyRecord(request)?.value;
    // Numbers in quotes are refused. The finite test catches a JSON number too large to hold, such
    // as 1e999, which parses to Infinity.
    if (typeof value !== 'number' || !Number.isFinite(value)) return sendValidationError(reply, { value: ['The value must be a number.'] });
    const key = `${user.data.id}:${playerId}:${skill.id}`;
    const current = buckets(state).get(key)?.value ?? 0;
    // The value sent is an amount to add, not a new total, and the result is held between 0 and
    // 500. From 480, adding 50 gives 500; from 30, adding -50 gives 0.
    const next = Math.min(BUCKET_CAPACITY, Math.max(0, current + value));
    // Stored before the reply is built, since `playerSkill` reads the bucket again. The time is
    // renewed even when the value stays at a limit.
    buckets(state).set(key, { value: next, updated_at: new Date(state.now()).toISOString() });
    return envelope(request, playerSkill(state, user.data.id, playerId, skill));
  });
};

export default playerSkillRoutes;
