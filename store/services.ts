import type { UserData } from '@/api/types/user';

/** The REST envelope of GET "/user": `data` is the user. */
export type CurrentUserBody = { data?: UserData | null };

/**
 * The server operations the store's asynchronous operations call, handed in as the thunk's extra
 * argument so a store can be built against any service (the app's, or one a test points elsewhere).
 */
export type StoreServices = {
  userService: { getCurrentUser(): Promise<CurrentUserBody> };
};
