import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { signOut } from 'firebase/auth';
import type { Persistor } from 'redux-persist';

import { authService } from '@/api/services/authService';
import { clearImageDiskCache, clearImageMemoryCache } from '@/components/ui/image';
import { showToast } from '@/components/ui/toast';
import { clearDocumentDatabaseCache, getFirebaseAuth } from '@/platform/firebase';
import { googleSignIn } from '@/platform/googleSignIn';
import { localNotifications } from '@/platform/localNotifications';
import { persistor as appPersistor, store as appStore } from '@/store';
import type { AppStore } from '@/store/createAppStore';
import { signedOut } from '@/store/signedOut';
import { selectSubscribedTopics } from '@/store/slices/topicSubscriptionSlice';
import { queryClient as appQueryClient } from '@/providers/queryClient';
import { analytics } from '@/utils/analytics';
import { cancelPendingNavigation } from '@/utils/pendingNavigation';
import { unsubscribeFromTopic } from '@/utils/topicSubscriptions';

export const SIGNED_OUT_ROUTE = '/(auth)/info';
export const LOGGED_OUT_EVENT = 'user_logged_out';

export type LogoutDependencies = { store: AppStore; persistor: Persistor; queryClient: QueryClient };

/** Google's half of the session; a failure is logged and does not hold up the rest of the sign-out. */
async function signOutOfGoogle(): Promise<void> {
  try {
    if (await googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
  } catch (error) {
    console.error('Error signing out from Google:', error);
  }
}

async function signOutOfAuthService(): Promise<void> {
  try {
    await signOut(getFirebaseAuth());
  } catch (error) {
    console.error('Error signing out from Firebase Auth:', error);
  }
}

/** The old account's push topics; a failed call keeps its entry, so the next sync unsubscribes it. */
async function unsubscribeAccountTopics(store: AppStore): Promise<void> {
  const topics = selectSubscribedTopics(store.getState());
  const subscribed = Object.keys(topics).filter((topic) => topics[topic] === true);
  await Promise.all(subscribed.map((topic) => unsubscribeFromTopic(topic, store.dispatch)));
}

/**
 * The app's one sign-out: ends the session with Google, the API and the authentication service,
 * resets every slice of the account, wipes the stored state and the device's caches, and returns
 * to the first screen. It never fails its caller: a failure that matters ends it with its own toast.
 */
export function createLogoutCompletely({ store, persistor, queryClient }: LogoutDependencies) {
  return async function logoutCompletely(): Promise<void> {
    try {
      // A link's remaining steps belong to the account that is leaving.
      cancelPendingNavigation();
      await signOutOfGoogle();
      // Posts "/logout" (a failure there is only logged), then removes the token.
      await authService.logout();
      await signOutOfAuthService();

      // The root navigator leaves the signed-in shell on this change, and its listeners stop.
      store.dispatch(signedOut());
      await unsubscribeAccountTopics(store);
      // Reads still under way for the old account are dropped, and nothing cached is shown to the next.
      await queryClient.cancelQueries();
      queryClient.clear();

      await persistor.purge();
      await localNotifications.setBadgeCount(0);
      await localNotifications.cancelAllScheduled();
      analytics.trackEvent(LOGGED_OUT_EVENT);
      analytics.reset();
      await clearImageMemoryCache();
      await clearImageDiskCache();
      // Terminates the client, then clears its local cache; the next account gets a fresh client.
      await clearDocumentDatabaseCache();

      showToast({ type: 'success', text1: 'Logged Out', text2: 'You are logged out.' });
      router.replace(SIGNED_OUT_ROUTE);
    } catch (error) {
      console.error('Error in logoutCompletely:', error);
      showToast({ type: 'error', text1: 'Logout Failed', text2: 'Please try again.' });
    }
  };
}

export const logoutCompletely = createLogoutCompletely({
  store: appStore,
  persistor: appPersistor,
  queryClient: appQueryClient,
});
