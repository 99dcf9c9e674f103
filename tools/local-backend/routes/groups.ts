/*
 * Lets coaches list, read, join and leave leaderboard groups. The groups themselves come from a
 * seeded state bucket, but membership lives in each user's own `groups` list, so joining and
 * leaving change the user and not the group. Member counts are worked out from those lists
 * whenever a group is sent.
 */
import type { RoutePlugin } from '../context';
import { envelope, requireUser, sendError, sendValidationError } from '../http';
import { SAMPLE_COACHES } from '../sampleCoaches';
import type { BackendState } from '../state';

/** A leaderboard group of the stand-in; `join_code` is never sent to clients. */
interface StoredGroup {
  id: string;
  name: string;
  description: string;
  join_code: string;
}

function seedGroups(): StoredGroup[] {
  return [
    { id: 'group-lisbon', name: 'Lisbon Coaches', description: 'Coaches who follow the Lisbon leg', join_code: 'ACE123' },
    { id: 'group-office', name: 'Office League', description: 'A friendly league at work', join_code: 'NET456' },
  ];
}

export function groupsOf(state: BackendState): StoredGroup[] {
  return state.bucket('groups', seedGroups);
}

/**
 * Copies the public fields one by one, which is what keeps `join_code` out of replies. The count
 * adds the users who hold the group to the sample coaches listed in it: 2 users and 3 samples give
 * 5.
 */
function publicGroup(state: BackendState, group: StoredGroup) {
  const usersCount = [...state.users.values()].filter((user) => user.data.groups.some((owned) => owned.id === group.id)).length;
  const samples = SAMPLE_COACHES.filter((coach) => coach.groupIds.includes(group.id)).length;
  return { id: group.id, name: group.name, description: group.description, users_count: usersCount + samples };
}

/** Leaderboard groups: list and read without a token; join and leave as the signed-in user. */
const groupRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/v2/groups', async (request) => envelope(request, groupsOf(state).map((group) => publicGroup(state, group))));

  app.get<{ Params: { id: string } }>('/v2/groups/:id', async (request, reply) => {
    const group = groupsOf(state).find((candidate) => candidate.id === request.params.id);
    return group ? envelope(request, publicGroup(state, group)) : sendError(reply, 404, 'Group not found.', 'not_found');
  });

  app.post<{ Params: { id: string; code: string } }>('/v2/groups/:id/join/:code', async (request, reply) => {
    const user = requireUser(state, request, reply);
    // Returning the reply itself tells Fastify that the response goes through it and not through a
    // returned value.
    if (!user) return reply;
    const group = groupsOf(state).find((candidate) => candidate.id === request.params.id);
    if (!group) return sendError(reply, 404, 'Group not found.', 'not_found');
    if (group.join_code !== request.params.code) return sendValidationError(reply, { code: ['The join code is invalid.'] });
    // Refusing a second join keeps each group at most once in the user's list, which lets leaving
    // remove a single entry.
    if (user.data.groups.some((owned) => owned.id === group.id)) {
      return sendValidationError(reply, { code: ['You are already a member of this group.'] });
    }
    user.data.groups.push({ id: group.id, name: group.name });
    // Built after the push, so the count already includes the new member.
    return envelope(request, publicGroup(state, group));
  });

  app.delete<{ Params: { id: string } }>('/v2/groups/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const index = user.data.groups.findIndex((owned) => owned.id === request.params.id);
    // This check must stay before the splice: with an index of -1, splice would remove the user's
    // last group.
    if (index < 0) return sendError(reply, 404, 'You are not a member of this group.', 'not_found');
    user.data.groups.splice(index, 1);
    return envelope(request, { message: 'Left the group.' });
  });
};

export default groupRoutes;
