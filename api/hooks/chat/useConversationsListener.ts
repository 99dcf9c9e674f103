import { type Href, useRouter, useSegments } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { getDb } from '@/platform/firebase';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { scheduleNavigation } from '@/utils/pendingNavigation';

import { ConversationsListener, type ListenedEntity, type ToastTarget } from './conversationsListener';

export { EXPIRED_MESSAGE } from './conversationsListener';

/** From the home tab the chat opens once the chat tab has had time to show its list. */
export const OPEN_CHAT_FROM_HOME_DELAY_MS = 800;

/** Where a tapped new-message toast leads: the chat list first when outside the chat tab, then the chat. */
export function openChatFromToast(router: { navigate: (href: Href) => void }, segments: readonly string[], target: ToastTarget): void {
  if (!segments.includes('(chat)')) router.navigate('/(main-app)/(tabs)/(chat)/entityList');
  const open = () => router.navigate({ pathname: '/(main-app)/(tabs)/(chat)/entityChat', params: target });
  if (segments.includes('(home)')) scheduleNavigation(open, OPEN_CHAT_FROM_HOME_DELAY_MS);
  else open();
}

/**
 * Keeps the chat tab's unread counts and previews while the tabs exist. It listens while it has a
 * user, entities and `ready`; each change of these starts it again, keeping what it has counted.
 */
export function useConversationsListener(userId: string | null | undefined, entities: readonly ListenedEntity[], ready: boolean): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const router = useRouter();
  const segments = useSegments();

  const listener = useMemo(
    () =>
      new ConversationsListener({
        db: getDb(),
        dispatch,
        user: () => store.getState().user.userData,
        openChat: (target, at) => openChatFromToast(router, at, target),
      }),
    [dispatch, router, store],
  );

  // The route at the moment of a tap decides where it leads; the listener itself outlives routes.
  useEffect(() => {
    listener.setRouteSegments(segments);
  }, [listener, segments]);

  useEffect(() => {
    if (!userId || entities.length === 0 || !ready) return undefined;
    listener.run(userId, entities);
    return listener.stop;
  }, [listener, userId, entities, ready]);
}
