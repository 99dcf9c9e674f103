/*
 * Checks which Firebase instances are shared and which are replaced. Repeated calls for the app or
 * the auth client give the same object, while clearing the document cache makes `getDb` build a
 * new client.
 */
import { doc, getDoc, setDoc } from 'firebase/firestore';

import { settings } from '@/utils/settings';

import { clearDocumentDatabaseCache, getDb, getFirebaseApp, getFirebaseAuth } from '../firebase';

describe('platform/firebase', () => {
  it('initialises the app from the settings, once', () => {
    const app = getFirebaseApp();
    expect(app.options).toMatchObject({
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
    });
    expect(getFirebaseApp()).toBe(app);
  });

  it('points the auth SDK at the emulator origin of a development build, signed out at first', () => {
    const auth = getFirebaseAuth();
    expect(settings.authEmulatorOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(auth.emulatorConfig).toMatchObject({ host: '127.0.0.1', protocol: 'http' });
    expect(auth.currentUser).toBeNull();
    expect(getFirebaseAuth()).toBe(auth);
  });

  it('hands out a fresh database client after the cache is cleared, and the server keeps the data', async () => {
    const first = getDb();
    // The write is awaited before the cache is cleared, so the value read through the second
    // client can't come from the first one's memory.
    await setDoc(doc(first, 'users', 'u1'), { level: 3 });
    await clearDocumentDatabaseCache();
    const second = getDb();
    expect(second).not.toBe(first);
    expect((await getDoc(doc(second, 'users', 'u1'))).data()).toEqual({ level: 3 });
  });
});
