/** @jest-environment node */
// Node's fetch must be in place before the auth SDK loads: it keeps the fetch it finds.
import '../../../testing/nodeFetch';

import { initializeApp, deleteApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getIdToken,
  inMemoryPersistence,
  initializeAuth,
  onIdTokenChanged,
  signInWithCustomToken,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { startLocalBackend, type RunningLocalBackend } from '../inProcess';
import { signedFetch } from '../signedFetch';

let backend: RunningLocalBackend;
let app: FirebaseApp;
let auth: Auth;

beforeAll(async () => {
  backend = await startLocalBackend();
});
beforeEach(() => {
  app = initializeApp({ apiKey: 'local-firebase-key', projectId: 'quovel-local', appId: 'local' }, `session-${Date.now()}`);
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
});
afterEach(() => deleteApp(app));
afterAll(() => backend.close());

async function customTokenForNewUser(): Promise<{ customToken: string; userId: string }> {
  const options = { publicKey: backend.publicKey };
  const registered = await signedFetch(backend.url, 'POST', '/register-anonymous', {
    ...options,
    body: { player_id: '01jea43xbn2dg9gqh09zav3wfa', device_id: 'session-device' },
  });
  const { token, id } = registered.body as { token: string; id: string };
  const issued = await signedFetch(backend.url, 'GET', '/v2/firebase/token', { ...options, token });
  return { customToken: (issued.body as { firebase_token: string }).firebase_token, userId: id };
}

describe('sign-in session service with the real auth SDK', () => {
  it('signs in with a custom token from the API, reports ID-token changes, refreshes and signs out', async () => {
    const { customToken, userId } = await customTokenForNewUser();
    const seen: (string | null)[] = [];
    const unsubscribe = onIdTokenChanged(auth, (user: User | null) => seen.push(user?.uid ?? null));

    const credential = await signInWithCustomToken(auth, customToken);
    expect(credential.user.uid).toBe(userId);
    expect(auth.currentUser?.uid).toBe(userId);

    const first = await getIdToken(credential.user);
    const refreshed = await getIdToken(credential.user, true);
    expect(refreshed).not.toBe(first);
    const claims = JSON.parse(Buffer.from(refreshed.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    expect(claims).toMatchObject({ user_id: userId, sub: userId });

    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    unsubscribe();
    // The initial empty state, the sign-in, the forced refresh and the sign-out.
    expect(seen).toEqual([null, userId, userId, null]);
  });

  it.each([
    ['a token the API never issued', async () => 'local-custom.forged'],
    [
      'a token used a second time',
      async () => {
        const { customToken } = await customTokenForNewUser();
        await signInWithCustomToken(auth, customToken);
        await signOut(auth);
        return customToken;
      },
    ],
  ])('refuses %s', async (_name, tokenFor) => {
    const token = await tokenFor();
    await expect(signInWithCustomToken(auth, token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    expect(auth.currentUser).toBeNull();
  });
});
