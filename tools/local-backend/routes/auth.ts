/*
 * Creates accounts for devices and issues or revokes their access tokens, all through the shared
 * state. A client registers once with a player and a device id, and can later trade the device id
 * for another token at /token or come in through a provider callback. The callbacks differ in the
 * query fields they read; providerSignIn does the rest and hands back either field errors or a
 * token.
 */
import type { RoutePlugin } from '../context';
import { bearerToken, bodyRecord, envelope, requireUser, sendError, sendValidationError } from '../http';
import type { StoredUser } from '../state';

/**
 * Blank strings count as absent, but an accepted value is returned untrimmed.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

type Provider = 'google' | 'facebook' | 'apple';

/**
 * The sign-in resources. They answer flat bodies, not the envelope. Provider callbacks take
 * whatever code or token they are given as the provider identity: "sign_up" links it to the
 * device's latest account, "sign_in" finds the account that holds it.
 */
const authRoutes: RoutePlugin = async (app, { state }) => {
  app.post('/register-anonymous', async (request, reply) => {
    // A body that is not a JSON object becomes an empty record, so it gets the field errors below.
    const body = bodyRecord(request) ?? {};
    const errors: Record<string, string[]> = {};
    const playerId = text(body.player_id);
    const deviceId = text(body.device_id);
    if (!playerId) errors.player_id = ['The player id field is required.'];
    else if (!state.findPlayer(playerId)) errors.player_id = ['The selected player id is invalid.'];
    if (!deviceId) errors.device_id = ['The device id field is required.'];
    if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);

    // The assertions hold because a missing or unknown player id has already been answered with
    // 422.
    const player = state.findPlayer(playerId!)!;
    const user = state.createUser({ deviceId, firstPlayer: player });
    return reply.code(201).send({ token: state.issueToken(user.data.id), id: user.data.id });
  });

  app.get('/v2/firebase/token', async (request, reply) => {
    const user = requireUser(state, request, reply);
    // requireUser has already sent the 401; returning the reply tells Fastify that nothing more is
    // to be sent.
    if (!user) return reply;
    return { firebase_token: state.issueCustomToken(user.data.id) };
  });

  app.post('/token', async (request, reply) => {
    const deviceId = text(bodyRecord(request)?.device_id);
    if (!deviceId) return sendValidationError(reply, { device_id: ['The device id field is required.'] });
    const user = state.userForDevice(deviceId);
    if (!user) return sendValidationError(reply, { device_id: ['No account is known for this device.'] });
    return { token: state.issueToken(user.data.id) };
  });

  app.post('/logout', async (request, reply) => {
    const token = bearerToken(request);
    // A missing token and one that revokeToken does not accept get the same 401.
    if (!token || !state.revokeToken(token)) return sendError(reply, 401, 'Unauthenticated.', 'unauthenticated');
    return { message: 'Logged out' };
  });

  function providerSignIn(provider: Provider, credential: string | undefined, deviceId: string | undefined, method: unknown) {
    const errors: Record<string, string[]> = {};
    if (!credential) errors[provider === 'facebook' ? 'access_token' : 'code'] = ['The credential field is required.'];
    if (!deviceId) errors.device_id = ['The device id field is required.'];
    // Only an absent method defaults to sign_in; an empty string is refused by the next check.
    const authMethod = method === undefined ? 'sign_in' : method;
    if (authMethod !== 'sign_in' && authMethod !== 'sign_up') errors.auth_method = ['The auth method must be sign_in or sign_up.'];
    if (Object.keys(errors).length > 0) return { errors };

    // The prefix keeps providers apart: "abc" from Google and "abc" from Facebook are two
    // identities.
    const identity = `${provider}:${credential}`;
    let user: StoredUser | undefined = [...state.users.values()].find((candidate) => candidate.identities.includes(identity));
    // An identity that is already linked skips this step, so signing up again just signs in and
    // adds no duplicate.
    if (!user && authMethod === 'sign_up') {
      // Signing up creates no account here: the device must have one already, or the request ends
      // in the error below.
      user = state.userForDevice(deviceId!);
      if (user) {
        user.identities.push(identity);
        // Fills in an address only when the account has none.
        user.data.email ??= `${provider}.${user.data.id}@accounts.local`;
      }
    }
    // Reached by sign_in with an unlinked identity and by sign_up from a device without an
    // account.
    if (!user) return { errors: { auth_method: ['No account is linked to this sign-in. Sign up first.'] } };
    return { token: state.issueToken(user.data.id) };
  }

  app.get('/auth/google/callback', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const result = providerSignIn('google', text(query.code), text(query.device_id), query.auth_method);
    return result.errors ? sendValidationError(reply, result.errors) : { token: result.token };
  });

  app.get('/auth/facebook/callback', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const result = providerSignIn('facebook', text(query.access_token), text(query.device_id), query.auth_method);
    return result.errors ? sendValidationError(reply, result.errors) : { token: result.token };
  });

  app.get('/auth/apple/callback', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // The first of the three that is not blank becomes the identity, so a later sign-in finds the
    // account only if it yields the same value.
    const credential = text(query.identityToken) ?? text(query.user) ?? text(query.authorizationCode);
    const result = providerSignIn('apple', credential, text(query.device_id), query.auth_method);
    return result.errors ? sendValidationError(reply, result.errors) : { token: result.token };
  });

  // Checks nothing itself; whatever request reaches the handler gets this fixed answer.
  app.get('/hmactest', async (request) => envelope(request, { valid: true }));
};

export default authRoutes;
