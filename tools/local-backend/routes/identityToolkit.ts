/*
 * Stands in for the sign-in service with three POST endpoints that share one session store.
 * Sign-in redeems a custom token through the state, records a session under a new refresh token
 * and issues an ID token. Lookup finds the session by that ID token, and refresh finds it by the
 * refresh token and issues another ID token. Times are kept in milliseconds and turned into
 * seconds only for the token's claims.
 */
import type { FastifyReply } from 'fastify';

import type { RoutePlugin } from '../context';
import { bodyRecord } from '../http';
import { newSecret } from '../ids';

/**
 * The few endpoints of the sign-in session service that the auth SDK calls through its emulator
 * connection: custom-token sign-in, account lookup and token refresh. They answer in that
 * service's own forms. Only custom tokens issued by "/v2/firebase/token" are accepted.
 */
// Route paths write the colon of "accounts:lookup" twice: a single one would start a parameter.
const IDENTITY = '/identitytoolkit.googleapis.com/v1';
const SECURE_TOKEN = '/securetoken.googleapis.com/v1';
const PROJECT_ID = 'quovel-local';
const ID_TOKEN_LIFETIME_S = 3600;

interface Session {
  uid: string;
  createdAt: number;
  lastLoginAt: number;
}

interface SessionStore {
  /** ID token to its session and expiry (ms). */
  idTokens: Map<string, { session: Session; expiresAt: number }>;
  /**
   * One entry per sign-in, so a user can hold several. Entries carry no expiry, and no route here
   * removes them.
   */
  refreshTokens: Map<string, Session>;
}

/**
 * Encodes one JSON part of a token in the URL variant of base64, which has no padding and no
 * characters that clash with the dots between parts.
 */
function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** The service's error form, which the SDK maps to its own error codes. */
function serviceError(reply: FastifyReply, message: string, status = 400): FastifyReply {
  return reply.code(status).send({ error: { code: status, message, errors: [{ message, reason: 'invalid', domain: 'global' }] } });
}

const identityToolkitRoutes: RoutePlugin = async (app, { state }) => {
  const store = () =>
    state.bucket<SessionStore>('identity-sessions', () => ({ idTokens: new Map(), refreshTokens: new Map() }));

  // The refresh endpoint is posted as a form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // Gives the form the same shape as a JSON body, so the handler can read both alike. If a field
    // is repeated, its last value is kept.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  /** An unsigned ID token: the SDK only decodes its claims. */
  function issueIdToken(session: Session): { idToken: string; expiresIn: string } {
    // Token claims count whole seconds while the state's clock counts milliseconds. At 10500 ms,
    // `iat` is 10 and `exp` is 3610, and the stored expiry is 3610500 ms.
    const nowS = Math.floor(state.now() / 1000);
    const claims = {
      iss: `https://securetoken.google.com/${PROJECT_ID}`,
      aud: PROJECT_ID,
      auth_time: Math.floor(session.lastLoginAt / 1000),
      user_id: session.uid,
      sub: session.uid,
      iat: nowS,
      exp: nowS + ID_TOKEN_LIFETIME_S,
      jti: newSecret(8),
      firebase: { identities: {}, sign_in_provider: 'custom' },
    };
    // The closing dot leaves the third part empty, so the token keeps the three-part form. The
    // random `jti` makes two tokens of one session differ even within the same second.
    const idToken = `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
    // Lookup later compares the whole string with this map and does not decode the claims, so a
    // token must be stored here to be accepted.
    store().idTokens.set(idToken, { session, expiresAt: state.now() + ID_TOKEN_LIFETIME_S * 1000 });
    return { idToken, expiresIn: String(ID_TOKEN_LIFETIME_S) };
  }

  // Checks only that a key is present and not empty; its value is compared with nothing.
  function hasKey(query: unknown): boolean {
    const key = (query as Record<string, unknown>).key;
    return typeof key === 'string' && key !== '';
  }

  app.post(`${IDENTITY}/accounts::signInWithCustomToken`, async (request, reply) => {
    if (!hasKey(request.query)) return serviceError(reply, 'API key not valid. Please pass a valid API key.');
    const token = bodyRecord(request)?.token;
    const uid = typeof token === 'string' ? state.redeemCustomToken(token) : undefined;
    if (!uid) {
      request.log.warn({ check: 'custom-token' }, 'Session sign-in refused: custom token not issued here or expired');
      return serviceError(reply, 'INVALID_CUSTOM_TOKEN');
    }
    const now = state.now();
    // This search must run before the new session is stored. Afterwards it would find that
    // session, and `isNewUser` would be false even on a first sign-in.
    const known = [...store().refreshTokens.values()].find((session) => session.uid === uid);
    // A returning user keeps the creation time of the earlier session, while the login time moves
    // to now.
    const session: Session = { uid, createdAt: known?.createdAt ?? now, lastLoginAt: now };
    const refreshToken = newSecret();
    store().refreshTokens.set(refreshToken, session);
    return {
      kind: 'identitytoolkit#VerifyCustomTokenResponse',
      localId: uid,
      ...issueIdToken(session),
      refreshToken,
      isNewUser: !known,
    };
  });

  app.post(`${IDENTITY}/accounts::lookup`, async (request, reply) => {
    if (!hasKey(request.query)) return serviceError(reply, 'API key not valid. Please pass a valid API key.');
    const idToken = bodyRecord(request)?.idToken;
    const entry = typeof idToken === 'string' ? store().idTokens.get(idToken) : undefined;
    // A token counts as expired from the very millisecond of its expiry. Unknown and expired
    // tokens get the same answer.
    if (!entry || entry.expiresAt <= state.now()) return serviceError(reply, 'INVALID_ID_TOKEN');
    const { session } = entry;
    return {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: session.uid,
          createdAt: String(session.createdAt),
          lastLoginAt: String(session.lastLoginAt),
          lastRefreshAt: new Date(state.now()).toISOString(),
          providerUserInfo: [],
        },
      ],
    };
  });

  app.post(`${SECURE_TOKEN}/token`, async (request, reply) => {
    if (!hasKey(request.query)) return serviceError(reply, 'API key not valid. Please pass a valid API key.');
    // A body that is not a record becomes an empty one, so the request ends in the grant type
    // error instead of failing on a missing object.
    const body = bodyRecord(request) ?? {};
    if (body.grant_type !== 'refresh_token') return serviceError(reply, 'INVALID_GRANT_TYPE');
    const session = typeof body.refresh_token === 'string' ? store().refreshTokens.get(body.refresh_token) : undefined;
    if (!session) return serviceError(reply, 'INVALID_REFRESH_TOKEN');
    // The session is reused unchanged, so `auth_time` still shows the original sign-in while `iat`
    // and `exp` move on.
    const { idToken, expiresIn } = issueIdToken(session);
    // The one new token goes out under both names, and the client keeps the refresh token it sent.
    return {
      access_token: idToken,
      id_token: idToken,
      expires_in: expiresIn,
      token_type: 'Bearer',
      refresh_token: body.refresh_token,
      user_id: session.uid,
      project_id: PROJECT_ID,
    };
  });
};

export default identityToolkitRoutes;
