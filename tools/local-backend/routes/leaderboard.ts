/*
 * Builds the leaderboard afresh for each request from the stored users and the sample coaches. The
 * query is checked first; then both groups go through the same player and group filters and take
 * the same row shape, so that they can be merged, sorted and ranked together.
 */
import type { RoutePlugin } from '../context';
import { envelope, requireUser, sendValidationError } from '../http';
import { SAMPLE_COACHES, sampleCoachSpent } from '../sampleCoaches';
import { userActivity } from './userActivity';

/**
 * Accepts digits only: "7" and "07" pass, while "-1", "7.5" and an empty value do not.
 */
const DIGITS = /^\d+$/;

/**
 * The coaches ranked by points spent, the sample coaches among them. `player_id` keeps the owners of that player, `group_id`
 * the members of that group, and `user_only` "1" with `user_id` only that coach's row.
 */
const leaderboardRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/v2/users/leaderboard', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    const query = request.query as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // Errors are gathered over all fields, so one reply can report several. A parameter given
    // twice arrives as an array and fails the string test.
    for (const field of ['month', 'year'] as const) {
      const value = query[field];
      if (value !== undefined && (typeof value !== 'string' || !DIGITS.test(value))) errors[field] = [`The ${field} must be a whole number.`];
    }
    if (query.user_only !== undefined && query.user_only !== '1' && query.user_only !== '0') {
      errors.user_only = ['The user only field must be 1 or 0.'];
    }
    if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);

    const { player_id: playerId, group_id: groupId, user_id: userId } = query;
    // A month or year that is left out is passed on as 0.
    const month = typeof query.month === 'string' ? Number(query.month) : 0;
    const year = typeof query.year === 'string' ? Number(query.year) : 0;
    const accounts = [...state.users.values()]
      .filter((user) => playerId === undefined || user.data.players.some((player) => player.id === playerId))
      .filter((user) => groupId === undefined || user.data.groups.some((group) => group.id === groupId))
      .map((user) => ({
        id: user.data.id,
        display: user.data.display_name ?? '',
        country: user.data.country ?? '',
        total_spent: userActivity(state, user.data.id).spent,
      }));
    const samples = SAMPLE_COACHES.filter((coach) => playerId === undefined || coach.playerIds.includes(String(playerId)))
      .filter((coach) => groupId === undefined || coach.groupIds.includes(String(groupId)))
      .map((coach) => ({ id: coach.id, display: coach.display, country: coach.country, total_spent: sampleCoachSpent(coach, month, year) }));
    const rows = [...accounts, ...samples]
      .sort((a, b) => b.total_spent - a.total_spent)
      .map((row, index) => ({ ...row, rank: index + 1 }));
    const onlyUser = query.user_only === '1' && typeof userId === 'string';
    // The single row is picked after ranking, so a coach in third place still shows rank 3.
    // Without a `user_id`, `user_only` has no effect.
    return envelope(request, onlyUser ? rows.filter((row) => row.id === userId) : rows);
  });
};

export default leaderboardRoutes;
