/*
 * Draws one row for a level the coach has yet to reach: number and name come from the level passed
 * in, while the reward text is looked up from the level number. It keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { getLevelRewardDetails, type CoachLevel } from '@/utils/levelUtils';

/** One coming level: its number, its name and what reaching it pays. */
export function UpcomingLevelItem({ level }: { level: CoachLevel }) {
  return (
    <View style={styles.row} testID={`upcoming-level-${level.level}`}>
      <View style={styles.number}>
        <Text variant="h5" color={neutralColors.white}>
          {level.level}
        </Text>
      </View>
      <Text variant="h5" color={brandColors.space} style={styles.name} numberOfLines={1}>
        {level.name}
      </Text>
      <Text variant="body3Bold" color={neutralColors.greyDark} style={styles.reward} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.4}>
        {getLevelRewardDetails(level.level).displayText}
      </Text>
    </View>
  );
}

/**
 * The name takes the width left over and is cut to one line. The reward gets at most 40% of the
 * row, wraps to two lines and then shrinks to as little as 0.4 of its size, so a long reward
 * cannot push the name out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: neutralColors.offWhite, padding: 8, borderRadius: 4 },
  number: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: brandColors.quovelPurple },
  name: { flex: 1 },
  reward: { maxWidth: '40%', textAlign: 'center' },
});
