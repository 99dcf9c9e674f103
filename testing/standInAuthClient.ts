import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';

import { startLocalBackend, type RunningLocalBackend } from '../tools/local-backend/inProcess';

/**
 * Starts the in-process stand-in for the file and gives every test a fresh auth client of the
 * real SDK, kept in memory and pointed at the stand-in's session endpoints. The calling file
 * must import `testing/nodeFetch` before anything loads the auth SDK.
 */
export function setUpStandInAuthClient(name: string): { readonly backend: RunningLocalBackend; readonly auth: Auth } {
  let backend: RunningLocalBackend | undefined;
  let app: FirebaseApp | undefined;
  let auth: Auth | undefined;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  beforeEach(() => {
    app = initializeApp({ apiKey: 'local-firebase-key', projectId: 'quovel-local', appId: 'local' }, `${name}-${Date.now()}`);
    auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, (backend as RunningLocalBackend).url, { disableWarnings: true });
  });
  afterEach(() => (app ? deleteApp(app) : undefined));
  afterAll(() => backend?.close());

  return {
    get backend() {
      if (!backend) throw new Error('The stand-in starts in beforeAll');
      return backend;
    },
    get auth() {
      if (!auth) throw new Error('The auth client is made in beforeEach');
      return auth;
    },
  };
}
