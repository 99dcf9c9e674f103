/*
 * Draws one selectable row for a group: its name, an optional tag and description, a member count
 * and a check mark. It holds no state. The parent says through props whether the row is selected
 * or joined, and a press hands the group back through onSelect. Being joined overrides being
 * selected for the check mark, but the background and name colour still follow the selection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Group } from '@/api/types/group';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { memberCount } from './groups';

type GroupListItemProps = {
  group: Group;
  isSelected: boolean;
  /**
   * Gets the whole group, so the caller needs no lookup by id. It is not called for a joined
   * group, because the Pressable is disabled then.
   */
  onSelect: (group: Group) => void;
  isJoined: boolean;
};

/** One group of the picker; the user's own groups are dimmed, marked "JOINED" and cannot be chosen. */
export function GroupListItem({ group, isSelected, onSelect, isJoined }: GroupListItemProps) {
  // An undefined or empty description renders no line at all, while a missing users_count still
  // gives "0 members" through memberCount.
  return (
    <Pressable
      testID={`group-item-${group.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isJoined, selected: isSelected }}
      disabled={isJoined}
      onPress={() => onSelect(group)}
      style={[styles.row, isSelected && styles.selected, isJoined && styles.joined]}
    >
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text variant="body1" color={isSelected ? brandColors.quovelPurple : brandColors.space}>
            {group.name}
          </Text>
          {isJoined ? (
            <View style={styles.tag}>
              <Text variant="body3Bold" color={brandColors.space} style={styles.tagText}>
                JOINED
              </Text>
            </View>
          ) : null}
        </View>
        {group.description ? (
          <Text variant="body3" color={neutralColors.greyDark}>
            {group.description}
          </Text>
        ) : null}
        <Text variant="statisticsHeading" color={neutralColors.greyDark}>
          {memberCount(group.users_count)}
        </Text>
      </View>
      {isSelected && !isJoined ? <Ionicons name="checkmark" size={24} color={brandColors.quovelPurple} /> : null}
    </Pressable>
  );
}

/**
 * The joined style sets only opacity, so it can lie over the selected background without replacing
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, gap: 12 },
  selected: { backgroundColor: neutralColors.lavender },
  joined: { opacity: 0.5 },
  texts: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { backgroundColor: brandColors.mint, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  tagText: { fontSize: 8, lineHeight: 10 },
});
