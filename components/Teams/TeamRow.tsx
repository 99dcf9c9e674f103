/*
 * Draws one pressable team row and reports a press by handing the whole team to onSelect. It keeps
 * no state: the caller decides through chosen whether the row gets its background, name colour and
 * tick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/api/types/competition';
import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, Colors, neutralColors } from '@/components/ui/theme/colors';

/**
 * The row's own height, without the 8-point margin below it, so each row takes 72 points in a
 * list.
 */
export const TEAM_ROW_HEIGHT = 64;

type TeamRowProps = { team: Team; chosen: boolean; onSelect: (team: Team) => void };

/** One team of the selector: its logo on a grey disc and its name; the chosen one is marked. */
export const TeamRow = memo(function TeamRow({ team, chosen, onSelect }: TeamRowProps) {
  // Because of memo, the row is drawn again only when team, chosen or onSelect changes by
  // reference; a caller passing a new onSelect on each render would lose that.
  return (
    <Pressable
      testID={`team-row-${team.id}`}
      accessibilityRole="button"
      accessibilityLabel={team.name}
      aria-selected={chosen}
      onPress={() => onSelect(team)}
      style={[styles.row, chosen && styles.chosenRow]}
    >
      <View style={styles.disc}>
        {team.logo ? (
          <Image source={{ uri: team.logo }} contentFit="contain" cachePolicy="disk" transition={0} style={styles.logo} />
        ) : null}
      </View>
      <Text variant="body1" color={chosen ? brandColors.quovelPurple : Colors.light.text} style={styles.name} numberOfLines={1}>
        {team.name}
      </Text>
      {chosen ? <Ionicons name="checkmark" size={22} color={brandColors.quovelPurple} testID="chosen-team-tick" /> : null}
    </Pressable>
  );
});

/**
 * The disc and the logo share size and radius, 16 being half of 32, so both are full circles.
 */
const styles = StyleSheet.create({
  row: {
    height: TEAM_ROW_HEIGHT,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  chosenRow: { backgroundColor: neutralColors.lavender },
  disc: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#f0f0f0', overflow: 'hidden' },
  logo: { width: 32, height: 32, borderRadius: 16 },
  name: { flex: 1 },
});
