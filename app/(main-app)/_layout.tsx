/**
 * The signed-in shell. Its start-up steps, in the order they start when the layout first draws:
 *  1. authentication session from the API token, and its ID-token listener   (here)
 *  2. user-document tracking with the level-up sheet                          (user progress)
 *  3. the "What's New" check with its sheet                                    (version check)
 *  4. incoming links                                                           (deep links)
 *  5. the mandatory-version check                                              (version check)
 *  6. the relationship listener, giving the players to remove                  (relationships)
 *  7. opening the player-lost sheet when players are removed                   (relationships)
 *  8. push and notification-tap listeners                                      (notifications)
 *  9. the back-navigation block                                                (here)
 * 10. the achievements listener                                                (user progress)
 * 11. one fetch of the user                                                    (here)
 * 12. the analytics user id and "user_session_started"                         (here)
 * Each feature inserts its step at its number. Drawn over the main stack, in order: the
 * level-up sheet, the player-lost sheet, the XP overlay and the "What's New" sheet.
 */
import { Stack } from 'expo-router';
import { useEffect, useRef } from 'react';

import { LevelUpSheet } from '@/components/LevelUp/LevelUpSheet';
import { XpOverlay } from '@/components/LevelUp/XpOverlay';
import { NewFeaturesSheetHost } from '@/components/NewFeatures/NewFeaturesSheetHost';
import { RelationshipWatch } from '@/components/Relationship/RelationshipWatch';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { createGameReminderChannels } from '@/hooks/games/gameNotifications';
import { useAnalyticsIdentity } from '@/hooks/useAnalyticsIdentity';
import { useAppVersionCheck } from '@/hooks/useAppVersionCheck';
import { useAuthSession } from '@/hooks/useAuthSession';
import { useDeepLinking } from '@/hooks/useDeepLinking';
import { useInitialUserFetch } from '@/hooks/useInitialUserFetch';
import { useNewFeatures } from '@/hooks/useNewFeatures';
import { useNotificationMessages } from '@/hooks/useNotificationMessages';
import { usePreventBackNavigation } from '@/hooks/usePreventBackNavigation';
import { useUserAchievements } from '@/hooks/useUserAchievements';
import { useUserDocumentTracking } from '@/hooks/useUserDocumentTracking';
import { useAppSelector } from '@/store';
import { analytics } from '@/utils/analytics';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

// Once per process, when this code is first loaded.
analytics.init();

// A link straight into a modal group still puts the tabs beneath it.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function MainAppLayout() {
  const userId = useAppSelector((state) => state.user.userData?.id);

  const levelUpSheet = useRef<SheetHandle>(null);
  const featuresSheet = useRef<SheetHandle>(null);

  useAuthSession();
  const { newLevel } = useUserDocumentTracking(levelUpSheet);
  const { newFeatures, handleCloseFeatures, isSaving } = useNewFeatures(featuresSheet);
  useDeepLinking();
  useAppVersionCheck();
  useNotificationMessages();
  usePreventBackNavigation();
  useUserAchievements();
  useInitialUserFetch();
  useAnalyticsIdentity(userId);
  useEffect(() => {
    void createGameReminderChannels();
  }, []);

  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="(profile)" options={{ presentation: 'modal', headerShown: false }} />
        <Stack.Screen name="(watchMatch)" options={{ presentation: 'fullScreenModal', headerShown: false }} />
        <Stack.Screen name="(addPlayer)" options={{ presentation: 'modal', headerShown: false, gestureEnabled: false }} />
      </Stack>
      <LevelUpSheet ref={levelUpSheet} newLevel={newLevel} />
      {/* The relationship listener with the player-lost sheet. */}
      <RelationshipWatch />
      <XpOverlay />
      <NewFeaturesSheetHost ref={featuresSheet} features={newFeatures} onClose={() => void handleCloseFeatures()} isSaving={isSaving} />
    </>
  );
}
