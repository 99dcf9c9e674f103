import { signOut } from 'firebase/auth';

import { getFirebaseAuth } from '@/platform/firebase';

import { overrideSettings } from './mutableSettings';
import { installNodeFetch } from './nodeFetch';

/**
 * Points the real auth SDK at the in-process REST stand-in, which serves its session endpoints,
 * and starts every test signed out. The calling file must mock the settings module with
 * `mutableSettingsModule` and start the stand-in (`setUpApiBackend`) before calling this.
 */
export function installAuthStandIn(backend: { readonly url: string }): void {
  installNodeFetch();
  beforeAll(() => {
    // Read when the auth client is first created, which is after this.
    overrideSettings({ authEmulatorOrigin: backend.url });
  });
  beforeEach(async () => {
    await signOut(getFirebaseAuth());
  });
}
