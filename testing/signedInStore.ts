import { userService } from '@/api/services/userService';
import type { UserData } from '@/api/types/user';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';

import { createMemoryStorage } from './memoryStorage';

/** A store of its own with `userId` signed in (a user record as GET "/user" would give it). */
export function createSignedInStore(userId: string, fields: Partial<UserData> = {}) {
  const { store } = createAppStore({ storage: createMemoryStorage(), services: { userService } });
  const user: UserData = { id: userId, points: 0, players: [], groups: [], ...fields };
  store.dispatch(fetchUserData.fulfilled(user, 'signed-in-store'));
  return store;
}
