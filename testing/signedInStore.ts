import { userService } from '@/api/services/userService';
import type { UserData } from '@/api/types/user';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';

import type { setUpApiBackend } from './apiBackend';
import { createMemoryStorage } from './memoryStorage';

/** A store of its own with `userId` signed in (a user record as GET "/user" would give it). */
export function createSignedInStore(userId: string, fields: Partial<UserData> = {}) {
  const { store } = createAppStore({ storage: createMemoryStorage(), services: { userService } });
  const user: UserData = { id: userId, points: 0, players: [], groups: [], ...fields };
  store.dispatch(fetchUserData.fulfilled(user, 'signed-in-store'));
  return store;
}

type StandIn = Pick<ReturnType<typeof setUpApiBackend>, 'signIn' | 'sent'>;

/**
 * A store of its own signed in at the REST stand-in as a new coach of `playerId`, holding the user
 * as GET "/user" answered; the requests so far are forgotten, so a test sees only its own.
 */
export async function signInAtStandIn(backend: StandIn, playerId?: string) {
  const { store } = createAppStore({ storage: createMemoryStorage(), services: { userService } });
  const { id: uid } = await backend.signIn(playerId);
  await store.dispatch(fetchUserData()).unwrap();
  backend.sent.length = 0;
  return { store, uid };
}
