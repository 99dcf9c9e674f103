import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { authService } from '@/api/services/authService';
import {
  entityInteractionExists,
  seedFirstPlayerDocuments,
  seedUnlockedPlayerDocuments,
} from '@/api/services/firestore/playerSeeding';
import { userService } from '@/api/services/userService';
import type { Player } from '@/api/types/player';
import { getDb } from '@/platform/firebase';
import type { RootState } from '@/store/createAppStore';
import { useAppDispatch } from '@/store/hooks';
import { setInitialized, setLastVisitedPage } from '@/store/slices/appSlice';
import { refreshUserData, selectUserData } from '@/store/slices/userSlice';
import { setOnboardingPlayer } from '@/store/slices/walkthroughSlice';
import { assertValidId } from '@/utils/ids';
import { onboardingPlayerImage } from '@/utils/playerUtils';

import { useTopicSubscription } from './useTopicSubscription';

export const AUTHENTICATION_FAILED = 'Authentication failed';
export const USER_NOT_CREATED = 'Error creating user. Check your internet connection and please try again.';
export const USER_ID_REQUIRED = 'User ID is required to unlock a player';

/** The chat tab's list, which opens the new player's chat once its entities have loaded. */
export const ONBOARDING_CHAT_ROUTE = '/(chat)/entityList';

export { onboardingPlayerImage };

/**
 * The logic behind every button that picks a player. Onboarding (the default) creates the
 * anonymous account with the player, opens the auth session, marks the app initialised, seeds the
 * user's documents and opens the player's chat; unlock adds the player to the signed-in account.
 * A pick that starts while another is running is ignored.
 */
export function usePlayerSelection({ isOnboarding = true }: { isOnboarding?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  const { syncTopicSubscriptions } = useTopicSubscription();
  const [isSelecting, setIsSelecting] = useState(false);
  const running = useRef(false);

  const pickFirstPlayer = useCallback(
    async (player: Player) => {
      // The player's id names documents below: a bad one stops the pick before the account exists.
      assertValidId(player.id, 'player id');
      const registration = await authService.registerAnonymous(player.id);
      // Runs even when registration gave nothing, as the session may still be restorable.
      await authService.initFirebaseSession();
      if (!registration?.token || !registration.id) throw new Error(AUTHENTICATION_FAILED);
      const uid = registration.id;

      // The signed-in shell opens now and starts its listeners while the seeding is written.
      dispatch(setInitialized(true));
      dispatch(setLastVisitedPage(undefined));

      const db = getDb();
      await seedFirstPlayerDocuments(db, uid, player);
      if (!(await entityInteractionExists(db, uid, player.id))) throw new Error(USER_NOT_CREATED);

      dispatch(setOnboardingPlayer({ name: player.full_name ?? '', image: onboardingPlayerImage(player) }));
      router.replace({
        pathname: ONBOARDING_CHAT_ROUTE,
        params: {
          entityId: player.id,
          entityName: player.full_name ?? '',
          entityAvatar: player.images?.profile ?? '',
          entityType: 'player',
          isFromOnboarding: 'true',
          userId: uid,
        },
      });
    },
    [dispatch, router],
  );

  const unlockPlayer = useCallback(
    async (player: Player) => {
      const userId = selectUserData(store.getState())?.id;
      if (!userId) throw new Error(USER_ID_REQUIRED);
      // Checked before the server adds the player, so a pick that cannot be seeded changes nothing.
      assertValidId(userId, 'user id');
      assertValidId(player.id, 'player id');
      await userService.addPlayerById(player.id);
      await seedUnlockedPlayerDocuments(getDb(), userId, player);
      // A failed refresh shows its own toast and ends the pick here.
      const refreshed = await dispatch(refreshUserData()).unwrap();
      router.back();
      await syncTopicSubscriptions(refreshed);
    },
    [dispatch, router, store, syncTopicSubscriptions],
  );

  const handleSelectPlayer = useCallback(
    async (player: Player): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setIsSelecting(true);
      try {
        await (isOnboarding ? pickFirstPlayer(player) : unlockPlayer(player));
      } catch (error) {
        console.error('Error during player selection:', error);
      } finally {
        running.current = false;
        setIsSelecting(false);
      }
    },
    [isOnboarding, pickFirstPlayer, unlockPlayer],
  );

  return { handleSelectPlayer, isSelecting };
}
