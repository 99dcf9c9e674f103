import type { UserData } from '@/api/types/user';

import type { SessionClock } from './sessionClock';

/** The REST envelope of GET "/user": `data` is the user. */
export type CurrentUserBody = { data?: UserData | null };

/**
 * The server operations the store's asynchronous operations call, handed in as the thunk's extra
 * argument so a store can be built against any service (the app's, or one a test points elsewhere).
 */
export type StoreServices = {
  userService: { getCurrentUser(): Promise<CurrentUserBody> };
};

/** What the store's asynchronous operations get: the services, and the count of sign-outs. */
export type ThunkExtra = StoreServices & {
  /** An operation that finds it changed since it started drops its answer: it was the earlier account's. */
  session: SessionClock;
};
