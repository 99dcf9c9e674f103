import { router } from 'expo-router';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { hideToast, showToast } from '@/components/ui/toast';

export const ACHIEVEMENT_TOAST_TITLE = 'Achievement Unlocked!';
const VISIBILITY_MS = 2000;
const GAP_BELOW_INSET = 12;
const FALLBACK_TOP_INSET = 16;

/** The toast's distance from the top: below the top inset the window had at app start. */
export function achievementToastTopOffset(startTopInset: number | undefined = initialWindowMetrics?.insets.top): number {
  return (startTopInset ?? FALLBACK_TOP_INSET) + GAP_BELOW_INSET;
}

/** Announces one unlocked achievement at the top; a tap opens the profile's overview. */
export function showAchievementUnlockedToast(name: string): void {
  showToast({
    type: 'success',
    text1: ACHIEVEMENT_TOAST_TITLE,
    text2: name,
    position: 'top',
    topOffset: achievementToastTopOffset(),
    visibilityTime: VISIBILITY_MS,
    onPress: () => {
      hideToast();
      router.push('/(main-app)/(profile)/overview');
    },
  });
}
