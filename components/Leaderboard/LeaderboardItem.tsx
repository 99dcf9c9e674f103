/*
 * Turns one leaderboard entry into a row, filling in text wherever the entry lacks a value. The
 * parent decides whether the row is the user's own and whether it ends the list. Those flags
 * control the colours, the rounded corners and the divider.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/ui/panels';
import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useCountryInfo } from '@/hooks/useCountryInfo';
import { groupDigits } from '@/utils/numberFormat';

import type { LeaderboardEntry } from './leaderboardEntry';

export type LeaderboardItemProps = {
  item: LeaderboardEntry;
  isCurrentUser?: boolean;
  /** The last row while nothing more waits below: its bottom corners are rounded. */
  isLastItem?: boolean;
  /** The first row while nothing more waits above: its top corners are rounded. */
  isFirstItem?: boolean;
};

/** One coach's row: place, flag, name and points; the user's own row is dark. */
export function LeaderboardItem({ item, isCurrentUser = false, isLastItem = false, isFirstItem = false }: LeaderboardItemProps) {
  // Runs for entries without a country too, as a hook may not be called conditionally. When no
  // flag comes back the image is left out and the name moves left.
  const country = useCountryInfo(item.country);
  const textColour = isCurrentUser ? neutralColors.white : brandColors.space;
  // A rank of 0 counts as missing, like undefined, and gives "-"; a rank of 12500 gives "#12,500".
  const place = item.rank ? `#${groupDigits(item.rank)}` : '-';
  // The name falls back on an empty string as well as on undefined, while the points fall back to
  // 0 only for null or undefined. The divider is dropped under the last row and under the user's
  // own dark row.
  return (
    <View style={[styles.band, isFirstItem && styles.first, isLastItem && styles.last]} testID={`leaderboard-row-${item.id}`}>
      <View style={[styles.row, isCurrentUser && styles.own]} testID={isCurrentUser ? 'leaderboard-own-row' : undefined}>
        <Text variant="h2" color={textColour} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3} style={styles.place}>
          {place}
        </Text>
        {country?.flag ? <Image source={{ uri: country.flag }} contentFit="contain" style={styles.flag} testID={`leaderboard-flag-${item.id}`} /> : null}
        <Text variant="h4" color={textColour} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.name}>
          {item.display || 'Anonymous'}
        </Text>
        <Text variant="statisticsHeading" color={textColour} style={styles.points}>
          {`${groupDigits(item.total_spent ?? 0)} PTS`}
        </Text>
      </View>
      {isLastItem || isCurrentUser ? null : <Divider marginVertical={0} />}
    </View>
  );
}

/**
 * The dark fill belongs to the inner row, so the white band still shows at its sides. The fixed
 * place width keeps flags aligned whatever the rank's length.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: neutralColors.white, marginHorizontal: 16, paddingHorizontal: 8 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 10 },
  own: { backgroundColor: brandColors.space, borderRadius: 8 },
  place: { width: 70 },
  flag: { width: 21, height: 21 },
  name: { flex: 1 },
  points: { minWidth: 80, textAlign: 'right' },
});
