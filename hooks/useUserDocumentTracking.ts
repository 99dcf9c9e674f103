import { setStatusBarStyle } from 'expo-status-bar';
import { getDoc, onSnapshot, type DocumentData } from 'firebase/firestore';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { userCollection } from '@/api/services/firestore/userCollection';
import { CollectionNames } from '@/api/types/collectionNames';
import type { UserLevel } from '@/api/types/user';
import { documentRef } from '@/api/utils/documentRef';
import { hasDatabaseErrorCode } from '@/api/utils/firestoreErrors';
import { normaliseFirestoreTimestamp } from '@/api/utils/normaliseFirestoreTimestamp';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { getDb } from '@/platform/firebase';
import { useAppDispatch, useAppSelector } from '@/store';
import type { DocumentTime } from '@/store/documentTime';
import { setLastActiveAt } from '@/store/slices/appSlice';
import { setBallGrabberProgress, setLastSpinTimestamp, setLastTriviaGroup, setWatchedMatchIds } from '@/store/slices/gamesSlice';
import { refreshUserData, setUserLevel } from '@/store/slices/userSlice';
import { setLifetimeXp, setXp } from '@/store/slices/xpSlice';
import { calculateLevelUpReward, userLevelOf } from '@/utils/levelUtils';
import { showUpdateAlert } from '@/utils/updateAlert';

import { useLatestRef } from './useLatestRef';
import { useUpdatePointsMutation } from './useUpdatePointsMutation';

export const DAILY_BONUS_POINTS = 200;
const DAILY_BONUS_HOURS = 24;
const HOUR_MS = 60 * 60 * 1000;

/** The member `level` of the document's level map, when the map holds a number there. */
function documentLevel(data: DocumentData | undefined): number | null {
  const map: unknown = data?.level;
  if (typeof map !== 'object' || map === null) return null;
  const level = (map as { level?: unknown }).level;
  return typeof level === 'number' && Number.isFinite(level) ? level : null;
}

const time = (value: unknown): DocumentTime | null => normaliseFirestoreTimestamp(value);
/** A stored number, with missing, non-numeric and 0 values taking the default. */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && value !== 0 ? value : fallback);

/** Whole hours since `lastActive`, cut down. */
export function wholeHoursSince(lastActive: Date, now: number = Date.now()): number {
  return Math.floor((now - lastActive.getTime()) / HOUR_MS);
}

function reportFailure(error: unknown, permissionLog: string, otherLog: string): void {
  if (hasDatabaseErrorCode(error, 'permission-denied')) {
    console.log(permissionLog);
    showUpdateAlert();
    return;
  }
  console.error(otherLog, error);
}

/**
 * Follows the signed-in user's document while the signed-in shell is up: reads the level once,
 * pays the daily bonus and stamps the last activity, and mirrors the document into the XP, games
 * and app states. A rise of the level pays its reward and opens the level-up sheet.
 */
export function useUserDocumentTracking(levelUpSheet: RefObject<SheetHandle | null>): { newLevel: UserLevel | null } {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userData?.id);
  const [newLevel, setNewLevel] = useState<UserLevel | null>(null);
  // The handler of an accepted reward reads the level of the change that asked for it.
  const newLevelRef = useRef<UserLevel | null>(null);

  // After an accepted bonus or reward the balance is read again, and the level record follows.
  const afterAcceptedPoints = useCallback(async () => {
    try {
      await dispatch(refreshUserData()).unwrap();
    } catch (error) {
      console.error('Error refreshing user data:', error);
      return;
    }
    if (newLevelRef.current) dispatch(setUserLevel(newLevelRef.current));
  }, [dispatch, newLevelRef]);

  const { mutate: sendPoints } = useUpdatePointsMutation({
    mutationKey: ['setUserPoints', 'level_up'],
    onSuccess: afterAcceptedPoints,
    onError: (error) => console.error('Error awarding points:', error),
  });
  const sendPointsRef = useLatestRef(sendPoints);

  useEffect(() => {
    if (!userId) return undefined;
    let active = true;
    let rememberedLevel: number | null = null;
    let deliveredLevel: number | null = null;
    const ref = documentRef(getDb(), [CollectionNames.Users, userId]);

    const levelChanged = (level: number) => {
      const previous = rememberedLevel;
      rememberedLevel = level;
      // Only a rise is earned; a fall (a level written lower by hand or by an old client) is
      // recorded without a reward or a celebration.
      if (previous === null || level <= previous) {
        dispatch(setUserLevel(userLevelOf(level)));
        return;
      }
      const record = userLevelOf(level);
      newLevelRef.current = record;
      setNewLevel(record);
      setStatusBarStyle('dark', true);
      levelUpSheet.current?.openModal();
      sendPointsRef.current({ points: calculateLevelUpReward(level), action: 'level_up_points' });
    };

    const compareLevel = () => {
      if (rememberedLevel === null || deliveredLevel === null || deliveredLevel === rememberedLevel) return;
      levelChanged(deliveredLevel);
    };

    // A. The level as stored at start is taken silently.
    getDoc(ref)
      .then((snapshot) => {
        if (!active) return;
        const level = documentLevel(snapshot.data());
        if (level === null) return;
        rememberedLevel = level;
        dispatch(setUserLevel(userLevelOf(level)));
        // A level reached while this read was on its way still counts as a change.
        compareLevel();
      })
      .catch((error: unknown) => {
        if (active && hasDatabaseErrorCode(error, 'permission-denied')) {
          console.log('🚨 Permission denied - showing update alert');
          showUpdateAlert();
        }
      });

    // B. The daily bonus, decided once per start, then the stamp that moves the next one.
    (async () => {
      const snapshot = await getDoc(ref);
      if (!active) return;
      const lastActive = normaliseFirestoreTimestamp(snapshot.data()?.last_active_at);
      if (lastActive && wholeHoursSince(lastActive.toDate()) >= DAILY_BONUS_HOURS) {
        sendPointsRef.current({ points: DAILY_BONUS_POINTS, action: 'daily_login_bonus' });
      }
      await userCollection.updateLastActiveAt(userId);
    })().catch((error: unknown) => {
      if (active) reportFailure(error, '🚨 Permission denied - showing update alert', '❌ Failed to update last active timestamp:');
    });

    // C. The live mirror.
    const unsubscribe = onSnapshot(
      ref,
      (snapshot) => {
        const data = snapshot.data();
        if (!data) return;
        dispatch(setLastSpinTimestamp(time(data.last_wheel_spin)));
        const trivia = data.trivia_game as Record<string, unknown> | undefined;
        if (trivia && typeof trivia === 'object') {
          dispatch(
            setLastTriviaGroup({
              groupId: typeof trivia.group_id === 'number' ? trivia.group_id : 1,
              timestamp: time(trivia.last_played_at),
              fileId: numberOr(trivia.file_id, 1),
            }),
          );
        }
        const ballGrabber = data.ball_grabber as Record<string, unknown> | undefined;
        if (ballGrabber && typeof ballGrabber === 'object') {
          dispatch(
            setBallGrabberProgress({
              level: numberOr(ballGrabber.level, 1),
              progress: numberOr(ballGrabber.progress, 0),
              highScore: numberOr(ballGrabber.high_score, 0),
              lastPlayTimestamp: time(ballGrabber.last_played_at),
              lastUnlockedTimestamp: time(ballGrabber.last_unlocked_at),
            }),
          );
        }
        if (Array.isArray(data.watched_matches)) {
          dispatch(setWatchedMatchIds(data.watched_matches.filter((id): id is string => typeof id === 'string')));
        }
        if (typeof data.xp === 'number') dispatch(setXp(data.xp));
        if (typeof data.lifetime_xp === 'number') dispatch(setLifetimeXp(data.lifetime_xp));
        const lastActive = time(data.last_active_at);
        if (lastActive) dispatch(setLastActiveAt(lastActive));
        deliveredLevel = documentLevel(data);
        compareLevel();
      },
      (error) =>
        reportFailure(error, '🚨 Permission denied in listener - showing update alert', 'Error in user document listener:'),
    );

    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch, userId, levelUpSheet, newLevelRef, sendPointsRef]);

  return { newLevel };
}
