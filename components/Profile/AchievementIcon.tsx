import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CombinedAchievement } from '@/api/types/achievement';
import { Image } from '@/components/ui/image';
import { settings } from '@/utils/settings';

const BLANK_BADGE = require('@/assets/images/blank-badge.png');

/** The content store's badge file of an achievement, or null when there is none to ask for. */
export function badgeAddress(baseUrl: string, achievement: Pick<CombinedAchievement, 'icon'>): string | null {
  const name = achievement.icon?.unlocked;
  if (!baseUrl || typeof name !== 'string' || name === '') return null;
  return `${baseUrl}/achievements/${encodeURIComponent(name)}.png`;
}

type AchievementIconProps = { achievement: Pick<CombinedAchievement, 'id' | 'icon'>; isUnlocked: boolean };

/** An achievement's badge; the blank badge stands in when there is none or it fails to load. */
export function AchievementIcon({ achievement, isUnlocked }: AchievementIconProps) {
  // A failed load is remembered for the tile's life: the remote address is not tried again.
  const [failed, setFailed] = useState(false);
  const address = failed ? null : badgeAddress(settings.s3BucketBaseUrl, achievement);
  return (
    <Image
      testID={`achievement-badge-${achievement.id}`}
      source={address === null ? BLANK_BADGE : { uri: address }}
      contentFit="contain"
      onError={() => setFailed(true)}
      style={[styles.badge, { opacity: isUnlocked ? 1 : 0.5 }]}
    />
  );
}

const styles = StyleSheet.create({ badge: { width: 80, height: 80 } });
