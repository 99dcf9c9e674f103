import { useEffect, useMemo } from 'react';

import { useConversationsListener } from '@/api/hooks/chat/useConversationsListener';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadEntities } from '@/store/slices/notificationSlice';
import { selectUserData } from '@/store/slices/userSlice';

/**
 * The chat tab's entities and their unread counts while the tabs exist: the entities are read when
 * the tabs first have a user and again when the user's players or team change.
 */
export function useChatEntities(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserData);
  const entities = useAppSelector((state) => state.notification.entities);
  const isEntityLoading = useAppSelector((state) => state.notification.isEntityLoading);

  const userId = user?.id;
  const playerKey = (user?.players ?? []).map((player) => player.id).join('\n');
  const teamId = user?.team?.id;

  useEffect(() => {
    if (!userId || !user) return;
    void dispatch(loadEntities({ userId, players: user.players, teamName: user.team?.name, teamLogo: user.team?.logo }));
    // Only a new user, another set of players or another team reads the entities again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `user` changes on every refresh
  }, [dispatch, userId, playerKey, teamId]);

  const listened = useMemo(() => entities.map(({ id, type, avatar }) => ({ id, type, avatar })), [entities]);
  useConversationsListener(userId, listened, !isEntityLoading);
}
