/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["browser"]}
 */
// The browser twin, with the auth SDK's browser build (IndexedDB or localStorage persistence).
import { settings } from '@/utils/settings';

import { getFirebaseApp, getFirebaseAuth } from '../firebase.web';

describe('platform/firebase in the browser', () => {
  it('starts a signed-out session on the browser persistence, pointed at the emulator origin', async () => {
    const auth = getFirebaseAuth();
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();
    expect(`${auth.emulatorConfig?.protocol}://${auth.emulatorConfig?.host}:${auth.emulatorConfig?.port}`).toBe(settings.authEmulatorOrigin);
    expect(auth.app).toBe(getFirebaseApp());
  });
});
