import { onSnapshot } from 'firebase/firestore';
import { useEffect } from 'react';

import { achievementsCollection } from '@/api/services/firestore/achievementsCollection';
import { userAchievementsService } from '@/api/services/firestore/userAchievementsService';
import { CollectionNames } from '@/api/types/collectionNames';
import { collectionRef } from '@/api/utils/documentRef';
import { getDb } from '@/platform/firebase';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  applyHeldAchievementTicks,
  setGlobalAchievements,
  setUserAchievements,
} from '@/store/slices/userAchievementsSlice';

/**
 * Keeps the signed-in user's merged achievement list in the store: reads the definitions once per
 * app run, then builds the list from them and the user's progress, and builds it again whenever
 * the progress changes. Ticks held before the list existed run once it does.
 */
export function useUserAchievements(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userData?.id);
  const definitions = useAppSelector((state) => state.userAchievements.globalAchievements);

  useEffect(() => {
    if (!userId) return undefined;
    let active = true;
    let unsubscribe: (() => void) | undefined;
    // Builds may answer out of order: only the latest one started is stored.
    let latestBuild = 0;

    const build = async (list: NonNullable<typeof definitions>) => {
      const thisBuild = ++latestBuild;
      const merged = await userAchievementsService.getCombinedAchievements(userId, list);
      if (!active || thisBuild !== latestBuild) return;
      dispatch(setUserAchievements(merged, userId));
      dispatch(applyHeldAchievementTicks());
    };

    const start = async () => {
      if (!definitions) {
        const all = await achievementsCollection.getAllAchievements();
        // Storing them starts this again with the definitions.
        if (active) dispatch(setGlobalAchievements(all));
        return;
      }
      // The listener's first delivery builds the first list; each change builds it again from a
      // fresh read, so a failed build is retried at the next change.
      unsubscribe = onSnapshot(
        collectionRef(getDb(), [[CollectionNames.Users, userId]], CollectionNames.UserAchievements),
        () => {
          build(definitions).catch((error: unknown) => console.error('Error in user achievements listener:', error));
        },
        (error) => console.error('Error in user achievements listener:', error),
      );
    };

    start().catch((error: unknown) => console.error('Error setting up achievement listeners:', error));
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [dispatch, userId, definitions]);
}
