/*
 * Reads and edits the signed-in user's record, which lives in the shared backend state and is
 * changed in place. Each handler first resolves the user, and without one returns the reply at
 * once, before reading the body or touching state. Writes check their input before changing
 * anything, then answer with the updated record, except account deletion, which answers with a
 * message.
 */
import type { UserData } from '../../../api/types/user';
import type { RoutePlugin } from '../context';
import { bodyRecord, envelope, requireUser, sendValidationError } from '../http';
import { withMatches } from './players';

/** Profile fields that PATCH "/user" accepts, each a text or null. */
const TEXT_FIELDS = ['name', 'display_name', 'country', 'gender', 'birthday'] as const;

/** The user's own record and owned players. Every route needs the bearer token. */
const userRoutes: RoutePlugin = async (app, { state }) => {
  // The owned players come with their latest and next matches, as the player read gives them.
  app.get('/user', async (request, reply) => {
    const user = requireUser(state, request, reply);
    // The matches go onto fresh copies for this answer alone; the stored players stay without
    // them.
    return user ? envelope(request, { ...user.data, players: user.data.players.map((player) => withMatches(state, player)) }) : reply;
  });

  app.patch('/user', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = bodyRecord(request);
    if (!body) return sendValidationError(reply, { body: ['The request body must be a JSON object.'] });

    const errors: Record<string, string[]> = {};
    const changes: Partial<UserData> = {};
    for (const field of TEXT_FIELDS) {
      // An absent field keeps its stored value, whereas an explicit null passes the check below
      // and overwrites it.
      if (!(field in body)) continue;
      const value = body[field];
      if (value !== null && (typeof value !== 'string' || value.length > 255)) {
        errors[field] = [`The ${field.replace('_', ' ')} must be a text of at most 255 characters.`];
      } else {
        changes[field] = value;
      }
    }
    if ('team_id' in body) {
      // The choice is limited to teams that some player in the state belongs to; a team without
      // players is refused.
      const team = state.players.map((player) => player.team).find((candidate) => candidate?.id === body.team_id);
      if (!team) errors.team_id = ['The selected team id is invalid.'];
      else changes.team = { id: team.id, name: team.name ?? '', logo: team.logo ?? null };
    }
    if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
    // Applied only once every field has passed: a good name sent with a 300-character country
    // changes neither.
    Object.assign(user.data, changes);
    return envelope(request, user.data);
  });

  app.delete('/user', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    state.deleteUser(user.data.id);
    return envelope(request, { message: 'Account deleted' });
  });

  app.get('/user/players', async (request, reply) => {
    const user = requireUser(state, request, reply);
    return user ? envelope(request, user.data.players) : reply;
  });

  app.post('/user/players', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const playerId = bodyRecord(request)?.player_id;
    const player = typeof playerId === 'string' ? state.findPlayer(playerId) : undefined;
    if (!player) return sendValidationError(reply, { player_id: ['The selected player id is invalid.'] });
    if (user.data.players.some((owned) => owned.id === player.id)) {
      return sendValidationError(reply, { player_id: ['The player is already in your team.'] });
    }
    // The user owns a deep copy, so changes to it do not reach the shared player list, nor the
    // other way round.
    user.data.players.push(structuredClone(player));
    return envelope(request, user.data);
  });

  app.delete('/user/players', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const playerId = bodyRecord(request)?.player_id;
    // A missing body or id gives undefined, which matches no owned player and ends in the
    // validation error.
    const index = user.data.players.findIndex((owned) => owned.id === playerId);
    if (index < 0) return sendValidationError(reply, { player_id: ['The player is not one of your players.'] });
    user.data.players.splice(index, 1);
    return envelope(request, user.data);
  });
};

export default userRoutes;
