/** @jest-environment node */
// Node's fetch must be in place before the auth SDK loads: it keeps the fetch it finds.
import '../../../testing/nodeFetch';

import {
  getIdToken,
  onIdTokenChanged,
  signInWithCustomToken,
  signOut,
  type User,
} from 'firebase/auth';

import { setUpStandInAuthClient } from '../../../testing/standInAuthClient';
import { signedFetch } from '../signedFetch';

const standIn = setUpStandInAuthClient('session');

/**
 * Registration comes first because the custom token is issued only to a bearer. The returned user
 * id is what the SDK should later report as `uid`.
 */
async function customTokenForNewUser(): Promise<{ customToken: string; userId: string }> {
  const options = { publicKey: standIn.backend.publicKey };
  const registered = await signedFetch(standIn.backend.url, 'POST', '/register-anonymous', {
    ...options,
    body: { player_id: '01jea43xbn2dg9gqh09zav3wfa', device_id: 'session-device' },
  });
  const { token, id } = registered.body as { token: string; id: string };
  const issued = await signedFetch(standIn.backend.url, 'GET', '/v2/firebase/token', { ...options, token });
  return { customToken: (issued.body as { firebase_token: string }).firebase_token, userId: id };
}

describe('sign-in session service with the real auth SDK', () => {
  it('signs in with a custom token from the API, reports ID-token changes, refreshes and signs out', async () => {
    const { customToken, userId } = await customTokenForNewUser();
    const seen: (string | null)[] = [];
    // Subscribing before the sign-in is what puts the initial null into `seen`.
    const unsubscribe = onIdTokenChanged(standIn.auth, (user: User | null) => seen.push(user?.uid ?? null));

    const credential = await signInWithCustomToken(standIn.auth, customToken);
    expect(credential.user.uid).toBe(userId);
    expect(standIn.auth.currentUser?.uid).toBe(userId);

    const first = await getIdToken(credential.user);
    // Passing `true` asks for a new token although the first has not expired; without it the SDK
    // would hand back the cached one.
    const refreshed = await getIdToken(credential.user, true);
    expect(refreshed).not.toBe(first);
    // A JWT is header, payload and signature joined by dots, so index 1 is the payload. It is only
    // decoded here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(refreshed.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    expect(claims).toMatchObject({ user_id: userId, sub: userId });

    await signOut(standIn.auth);
    expect(standIn.auth.currentUser).toBeNull();
    // The listener stays on until after the sign-out so that the last null is recorded.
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
        await signInWithCustomToken(standIn.auth, customToken);
        // Signing out again makes the later check meaningful: a current user at the end could only
        // come from the second use of the token.
        await signOut(standIn.auth);
        return customToken;
      },
    ],
  ])('refuses %s', async (_name, tokenFor) => {
    // The table holds functions and not tokens because it is built while the tests are being
    // collected, before a request can be made.
    const token = await tokenFor();
    await expect(signInWithCustomToken(standIn.auth, token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    expect(standIn.auth.currentUser).toBeNull();
  });
});
