import { isPointsAction } from '../../../api/types/points';
import type { RoutePlugin } from '../context';
import { bodyRecord, envelope, requireUser, sendError, sendValidationError } from '../http';
import { fileOfForm } from '../multipart';
import { userPhotoPath, userPhotos } from './userPhotos';

/** The largest profile photo the stand-in takes; a larger upload is answered 413. */
export const AVATAR_LIMIT_BYTES = 2 * 1024 * 1024;
/** The picture types a profile photo may have. */
const PHOTO_TYPES = new Set(['image/png', 'image/jpeg']);
/** The most a user's stored attributes may take, as JSON. */
export const ATTRIBUTES_LIMIT_BYTES = 64 * 1024;

/** Per-user records of the user's own activity. */
interface Activity {
  /** Points spent (the negated negative changes), for the leaderboard. */
  spent: number;
  attributes: Record<string, unknown>;
  events: Record<string, number>;
  ledger: { points: number; action: string; player_id?: string }[];
}

export function userActivity(state: Parameters<RoutePlugin>[1]['state'], userId: string): Activity {
  const all = state.bucket('user-activity', () => new Map<string, Activity>());
  let activity = all.get(userId);
  if (!activity) {
    // Keyed by names the client sends: no prototype, so "constructor" or "__proto__" are plain keys.
    activity = { spent: 0, attributes: Object.create(null) as Activity['attributes'], events: Object.create(null) as Activity['events'], ledger: [] };
    all.set(userId, activity);
  }
  return activity;
}

/** The signed-in user's photo, points ledger, attributes, achievements and events. */
const userActivityRoutes: RoutePlugin = async (app, { state }) => {
  // The photo arrives as a multipart form, read whole up to the limit (a larger one is answered 413).
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: AVATAR_LIMIT_BYTES }, (_request, body, done) => {
    done(null, body);
  });

  app.post('/user/avatar', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body;
    const photo = Buffer.isBuffer(body) ? await fileOfForm(body, request.headers['content-type'] ?? '', 'avatar') : undefined;
    if (!photo || photo.data.length === 0) return sendValidationError(reply, { avatar: ['The avatar field is required.'] });
    if (!PHOTO_TYPES.has(photo.type)) return sendValidationError(reply, { avatar: ['The avatar must be a PNG or JPEG image.'] });
    const photos = userPhotos(state);
    const version = (photos.get(user.data.id)?.version ?? 0) + 1;
    photos.set(user.data.id, { ...photo, version });
    user.data.profile_image_url = `${request.protocol}://${request.host}${userPhotoPath(user.data.id, version)}`;
    return envelope(request, user.data);
  });

  app.delete('/user/avatar', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    userPhotos(state).delete(user.data.id);
    user.data.profile_image_url = null;
    return envelope(request, user.data);
  });

  app.post('/user/points', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = bodyRecord(request) ?? {};
    const { points, action, player_id: playerId } = body;
    const errors: Record<string, string[]> = {};
    if (typeof points !== 'number' || !Number.isSafeInteger(points)) errors.points = ['The points must be a whole number.'];
    if (typeof action !== 'string' || action === '') errors.action = ['The action field is required.'];
    else if (!isPointsAction(action)) errors.action = ['The selected action is invalid.'];
    if (playerId !== undefined && typeof playerId !== 'string') errors.player_id = ['The player id must be a text.'];
    if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
    const change = points as number;
    // The API is the judge of every amount: a spend beyond the balance is refused.
    if (user.data.points + change < 0) {
      return sendError(reply, 422, 'Insufficient points.', 'insufficient_points', { points: ['Insufficient points.'] });
    }
    // The balance stays a number that JSON can carry exactly.
    if (!Number.isSafeInteger(user.data.points + change)) return sendValidationError(reply, { points: ['The points balance would be out of range.'] });
    user.data.points += change;
    const activity = userActivity(state, user.data.id);
    if (change < 0) activity.spent -= change;
    const entry = { points: change, action: action as string, ...(playerId === undefined ? {} : { player_id: playerId as string }) };
    activity.ledger.push(entry);
    return envelope(request, { ...entry, balance: user.data.points });
  });

  app.post('/user/attributes', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = bodyRecord(request);
    if (!body) return sendValidationError(reply, { body: ['The request body must be a JSON object.'] });
    const activity = userActivity(state, user.data.id);
    // A user's attributes are a small record: a change that would grow them past the limit is refused whole.
    if (JSON.stringify({ ...activity.attributes, ...body }).length > ATTRIBUTES_LIMIT_BYTES) {
      return sendValidationError(reply, { body: [`The attributes may take at most ${ATTRIBUTES_LIMIT_BYTES} bytes.`] });
    }
    Object.assign(activity.attributes, body);
    return envelope(request, activity.attributes);
  });

  app.get('/user/achievements', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const events = userActivity(state, user.data.id).events;
    return envelope(
      request,
      Object.entries(events).map(([event, count]) => ({ id: event, progress_count: count, is_unlocked: false, points_earned: 0 })),
    );
  });

  app.post('/user-events', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { event, amount } = bodyRecord(request) ?? {};
    const errors: Record<string, string[]> = {};
    if (typeof event !== 'string' || event === '') errors.event = ['The event field is required.'];
    const amountErrors = [
      ...(typeof amount !== 'number' || !Number.isSafeInteger(amount) ? ['The amount must be a whole number.'] : []),
      ...(typeof amount !== 'number' || amount < 1 ? ['The amount must be at least 1.'] : []),
    ];
    if (amountErrors.length > 0) errors.amount = amountErrors;
    if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
    const events = userActivity(state, user.data.id).events;
    const count = (events[event as string] ?? 0) + (amount as number);
    if (!Number.isSafeInteger(count)) return sendValidationError(reply, { amount: ['The event count would be out of range.'] });
    events[event as string] = count;
    return reply.code(201).send({ message: 'Event recorded.', ...envelope(request, { event, count: events[event as string] }) });
  });
};

export default userActivityRoutes;
