/*
 * Draws whatever number it is given, without a check of its own; PlayerImage passes the ranking
 * through shownRanking first, so null and 0 never reach the badge from there.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/** "#" and the player's ranking on a small white box. */
export function RankingBadge({ ranking }: { ranking: number }) {
  return (
    <View style={styles.box} testID="ranking-badge">
      <Text variant="h3" color={brandColors.space} style={styles.text}>
        #{ranking}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: neutralColors.white, borderRadius: 6, paddingHorizontal: 6, alignSelf: 'flex-start' },
  text: { letterSpacing: -1.5 },
});
