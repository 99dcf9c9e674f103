/*
 * Draws one achievement as a fixed-width tile in one of four looks, chosen from is_unlocked and
 * is_secret. A locked secret returns early, so its name and badge are not rendered. The other
 * three share one layout: locked is dimmed with a lock, unlocked is plain, and an unlocked secret
 * gets a star.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { CombinedAchievement } from '@/api/types/achievement';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { AchievementIcon } from './AchievementIcon';

/** One tile of the achievements grid: a locked secret shows only a question mark. */
export function AchievementItem({ achievement }: { achievement: CombinedAchievement }) {
  const { width } = useAppWindowDimensions();
  const unlocked = achievement.is_unlocked;
  // A missing or null flag counts as not secret.
  const secret = achievement.is_secret === true;
  // On a 390-point window a tile is (390 - 16) / 3.5, about 107 points wide.
  const tileStyle = [styles.tile, { width: (width - 16) / 3.5 }];
  const testID = `achievement-${achievement.id}`;

  if (secret && !unlocked) {
    return (
      <View style={tileStyle} testID={testID} accessibilityLabel="Secret achievement">
        <Ionicons name="help" size={35} color={neutralColors.greyDark} style={styles.half} />
      </View>
    );
  }

  // A locked badge fades twice, 0.5 in the icon and 0.5 in this wrapper, and so shows at a quarter
  // strength. Lock and star share a corner but exclude each other.
  return (
    <View style={tileStyle} testID={testID}>
      {unlocked ? (
        <AchievementIcon achievement={achievement} isUnlocked />
      ) : (
        <View style={styles.half}>
          <AchievementIcon achievement={achievement} isUnlocked={false} />
        </View>
      )}
      {!unlocked ? (
        <Ionicons name="lock-closed" size={15} color={neutralColors.greyDark} style={[styles.corner, styles.half]} testID={`${testID}-lock`} />
      ) : null}
      {unlocked && secret ? (
        <Ionicons name="star" size={15} color={brandColors.mint} style={[styles.corner, styles.half]} testID={`${testID}-star`} />
      ) : null}
      <Text
        variant="h4"
        numberOfLines={2}
        color={unlocked ? brandColors.space : neutralColors.greyDark}
        style={styles.name}
      >
        {achievement.name}
      </Text>
    </View>
  );
}

/**
 * Two name lines take 2 * 12 + 4 = 28 points, under the minimum of 32, so short and long names get
 * equal height.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: neutralColors.offWhite,
    marginRight: 4,
    marginBottom: 4,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 130,
  },
  half: { opacity: 0.5 },
  corner: { position: 'absolute', top: 6, right: 6 },
  name: { fontSize: 12, lineHeight: 12, letterSpacing: 0, textAlign: 'center', minHeight: 32, paddingTop: 4, textAlignVertical: 'center' },
});
