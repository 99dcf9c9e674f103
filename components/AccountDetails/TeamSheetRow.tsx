/*
 * Draws one team with its logo, its price and a mark when chosen, and reports a press by team id.
 * The price and whether it can be paid are worked out by the parent, so the row holds no pricing
 * rule of its own. It is memoized and redraws when one of its props changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/api/types/competition';
import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, Colors, neutralColors } from '@/components/ui/theme/colors';

import { TeamCostTag } from './TeamCostTag';

type TeamSheetRowProps = {
  team: Team;
  /**
   * Marks the team now picked in the form, which need not be the one already saved.
   */
  selected: boolean;
  /**
   * In points; 0 means a free move and hides the price tag, while 10000 reads "-10,000 PTS".
   */
  cost: number;
  /** Whether the balance pays the cost; a row it does not is dimmed and ignores presses. */
  affordable: boolean;
  /**
   * Receives the id alone; the screen's handler prices the team again from it before accepting the
   * choice.
   */
  onSelect: (teamId: string) => void;
};

/** One team of the "Select Team" sheet, with what moving to it costs. */
export const TeamSheetRow = memo(function TeamSheetRow({ team, selected, cost, affordable, onSelect }: TeamSheetRowProps) {
  // The disabled state is given twice: `disabled` stops the press, and `accessibilityState` tells
  // a screen reader why the row does not respond.
  return (
    <Pressable
      testID={`team-option-${team.id}`}
      accessibilityRole="button"
      accessibilityLabel={team.name}
      accessibilityState={{ disabled: !affordable, selected }}
      disabled={!affordable}
      onPress={() => onSelect(team.id)}
      style={[styles.row, selected && styles.selected, !affordable && styles.dimmed]}
    >
      <View style={styles.logoBox}>
        {team.logo ? (
          <Image source={{ uri: team.logo }} contentFit="contain" cachePolicy="disk" transition={0} style={styles.logo} />
        ) : (
          <View style={[styles.logo, styles.noLogo]} />
        )}
      </View>
      <View style={styles.names}>
        <Text variant="body1" color={selected ? brandColors.quovelPurple : Colors.light.text} numberOfLines={1}>
          {team.name}
        </Text>
        <TeamCostTag isCosted={cost > 0} isAffordable={affordable} costAmount={cost} />
      </View>
      {selected ? <Ionicons name="checkmark" size={24} color={brandColors.quovelPurple} /> : null}
    </Pressable>
  );
});

/**
 * `noLogo` is laid over `logo`, so a team without a picture still fills the same 24 by 24 square
 * and the names stay aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  selected: { backgroundColor: neutralColors.lavender },
  dimmed: { opacity: 0.5 },
  logoBox: { padding: 6, borderRadius: 4, backgroundColor: brandColors.quovelPurple },
  logo: { width: 24, height: 24 },
  noLogo: { backgroundColor: neutralColors.lavender },
  names: { flex: 1 },
});
