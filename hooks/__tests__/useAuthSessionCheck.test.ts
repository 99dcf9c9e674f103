/** @jest-environment node */
// Node's fetch must be in place before the auth SDK loads: it keeps the fetch it finds.
import '@/testing/nodeFetch';

import { signInWithCustomToken } from 'firebase/auth';

import { setUpStandInAuthClient } from '@/testing/standInAuthClient';
import { signedFetch } from '@/tools/local-backend/signedFetch';

import { endForeignSession } from '../useAuthSessionCheck';

const standIn = setUpStandInAuthClient('check');

/** Registers an account on the stand-in and opens its session in the auth SDK; gives its id. */
async function signedInUser(): Promise<string> {
  const options = { publicKey: standIn.backend.publicKey };
  const registered = await signedFetch(standIn.backend.url, 'POST', '/register-anonymous', {
    ...options,
    body: { player_id: '01jea43xbn2dg9gqh09zav3wfa', device_id: 'startup-device' },
  });
  const { token, id } = registered.body as { token: string; id: string };
  const issued = await signedFetch(standIn.backend.url, 'GET', '/v2/firebase/token', { ...options, token });
  await signInWithCustomToken(standIn.auth, (issued.body as { firebase_token: string }).firebase_token);
  return id;
}

describe('the start-up check of the authentication session', () => {
  it('keeps the session of the stored user', async () => {
    const userId = await signedInUser();
    await expect(endForeignSession(standIn.auth, userId)).resolves.toBe(false);
    expect(standIn.auth.currentUser?.uid).toBe(userId);
  });

  it.each([
    ['another stored user', 'someone-else'],
    ['no stored user', undefined],
  ])('signs out a session left over when there is %s', async (_case, storedUserId) => {
    await signedInUser();
    await expect(endForeignSession(standIn.auth, storedUserId)).resolves.toBe(true);
    expect(standIn.auth.currentUser).toBeNull();
  });

  it('does nothing without a session', async () => {
    await expect(endForeignSession(standIn.auth, 'u-1')).resolves.toBe(false);
  });
});
