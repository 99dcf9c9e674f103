/** @jest-environment node */
// Node's fetch must be in place before the auth SDK loads: it keeps the fetch it finds.
import '@/testing/nodeFetch';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, signInWithCustomToken, type Auth } from 'firebase/auth';

import { startLocalBackend, type RunningLocalBackend } from '@/tools/local-backend/inProcess';
import { signedFetch } from '@/tools/local-backend/signedFetch';

import { endForeignSession } from '../useAuthSessionCheck';

let backend: RunningLocalBackend;
let app: FirebaseApp;
let auth: Auth;

beforeAll(async () => {
  backend = await startLocalBackend();
});
beforeEach(() => {
  app = initializeApp({ apiKey: 'local-firebase-key', projectId: 'quovel-local', appId: 'local' }, `check-${Date.now()}`);
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
});
afterEach(() => deleteApp(app));
afterAll(() => backend.close());

/** Registers an account on the stand-in and opens its session in the auth SDK; gives its id. */
async function signedInUser(): Promise<string> {
  const options = { publicKey: backend.publicKey };
  const registered = await signedFetch(backend.url, 'POST', '/register-anonymous', {
    ...options,
    body: { player_id: '01jea43xbn2dg9gqh09zav3wfa', device_id: 'startup-device' },
  });
  const { token, id } = registered.body as { token: string; id: string };
  const issued = await signedFetch(backend.url, 'GET', '/v2/firebase/token', { ...options, token });
  await signInWithCustomToken(auth, (issued.body as { firebase_token: string }).firebase_token);
  return id;
}

describe('the start-up check of the authentication session', () => {
  it('keeps the session of the stored user', async () => {
    const userId = await signedInUser();
    await expect(endForeignSession(auth, userId)).resolves.toBe(false);
    expect(auth.currentUser?.uid).toBe(userId);
  });

  it.each([
    ['another stored user', 'someone-else'],
    ['no stored user', undefined],
  ])('signs out a session left over when there is %s', async (_case, storedUserId) => {
    await signedInUser();
    await expect(endForeignSession(auth, storedUserId)).resolves.toBe(true);
    expect(auth.currentUser).toBeNull();
  });

  it('does nothing without a session', async () => {
    await expect(endForeignSession(auth, 'u-1')).resolves.toBe(false);
  });
});
