/*
 * Draws one player of a ranking as a place number beside a notched box. The number stands outside
 * the pressable area, so a tap on it does nothing, while a tap on the box hands the row's id to
 * onPress and leaves the caller to decide where to go. The row keeps no state and fetches nothing:
 * callers first map their own data to PlayerRankingRow. Place, photo, flag, team and points are
 * left out when their value is missing, but the name is drawn in any case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CountryFlag } from '@/components/MatchViews/CountryFlag';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/**
 * Missing values come in two forms: an empty string for image and country, null or undefined for
 * team and points. The row tests for both before drawing.
 */
export type PlayerRankingRow = {
  id: string;
  /**
   * Place in the ranking. Undefined, and also 0, removes the number column, and the box then
   * widens to fill the row.
   */
  order?: number;
  name: string;
  /** Photo address; empty for none. */
  image: string;
  /** A country's common English name, or empty. */
  country: string;
  team?: { name?: string | null } | null;
  points?: number | null;
};

/** One player row of a ranking or a team's page: photo, flag, name, team and points. */
export function PlayerRankingItem({ item, onPress }: { item: PlayerRankingRow; onPress: (id: string) => void }) {
  // Undefined when there is no team. An undefined, null or empty name drops the bracketed line
  // under the player's name.
  const teamName = item.team?.name;
  // Compared with undefined and null, not tested for truth, so a player with 0 points still reads
  // "0 PTS".
  const hasPoints = item.points !== undefined && item.points !== null;
  return (
    <View style={styles.row} testID={`player-ranking-${item.id}`}>
      {item.order ? (
        <Text variant="h3" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.2} style={styles.order}>
          {item.order}
        </Text>
      ) : null}
      <NotchedBox color={neutralColors.offWhite} style={styles.box}>
        <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => onPress(item.id)} style={styles.content}>
          <View style={styles.photo}>
            {item.image ? <Image source={{ uri: item.image }} contentFit="contain" cachePolicy="disk" style={styles.photoImage} /> : null}
          </View>
          <View style={styles.middle}>
            <View style={styles.nameLine}>
              {item.country ? <CountryFlag country={item.country} size={20} /> : null}
              <Text variant="h4" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.name}>
                {item.name}
              </Text>
            </View>
            {teamName ? (
              <Text variant="statisticsHeading" color={neutralColors.greyDark} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.faded}>
                [{teamName}]
              </Text>
            ) : null}
          </View>
          <View style={styles.end}>
            <Ionicons name="chevron-forward" size={22} color={brandColors.quovelPurple} />
            {hasPoints ? (
              <Text variant="statisticsHeading" color={neutralColors.greyDark} style={styles.faded} testID="player-ranking-points">
                {item.points} PTS
              </Text>
            ) : null}
          </View>
        </Pressable>
      </NotchedBox>
    </View>
  );
}

/**
 * The photo frame keeps its 80 by 80 white square even without a photo, so the middle column
 * starts at the same place in either case.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  order: { width: '10%', textAlign: 'center' },
  box: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10 },
  photo: { width: 80, height: 80, borderRadius: 4, backgroundColor: neutralColors.white, overflow: 'hidden' },
  photoImage: { width: 80, height: 80 },
  middle: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  faded: { opacity: 0.75 },
  end: { alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: 12, paddingBottom: 4, gap: 4 },
});
