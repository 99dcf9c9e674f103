/*
 * Draws a small badge with a tournament's start day and, if there is one, its month in a chip
 * below. The status is used twice: getDateDisplay takes it together with the start date to give
 * the texts, and badgeLookOf picks the colours from it alone.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { getDateDisplay } from './tournamentDates';

/**
 * A look without a border adds no border width either; of the looks below, only completed has one.
 */
type BadgeLook = { box: string; border?: string; day: string; chip: string; month: string };

const LOOKS: Record<'completed' | 'upcoming' | 'other', BadgeLook> = {
  completed: { box: brandColors.violetBlue, border: brandColors.quovelPurple, day: neutralColors.white, chip: brandColors.quovelPurple, month: neutralColors.white },
  upcoming: { box: neutralColors.white, day: brandColors.space, chip: neutralColors.lavender, month: neutralColors.black },
  other: { box: neutralColors.white, day: brandColors.space, chip: brandColors.quovelPurple, month: neutralColors.white },
};

/**
 * The match is exact and case-sensitive, so null, undefined and any other text, "Completed"
 * included, get the look called other.
 */
export const badgeLookOf = (status: string | null | undefined): BadgeLook =>
  status === 'completed' ? LOOKS.completed : status === 'upcoming' ? LOOKS.upcoming : LOOKS.other;

/** The start day of a tournament over its month, coloured by the tournament's status. */
export function DateBadge({ status, starts_at }: { status?: string | null; starts_at?: string | null }) {
  // An empty month drops the whole chip, leaving no coloured gap under the day.
  const { date, month } = getDateDisplay(status, starts_at);
  const look = badgeLookOf(status);
  return (
    <View
      testID="date-badge"
      style={[styles.box, { backgroundColor: look.box }, look.border ? { borderWidth: 1, borderColor: look.border } : null]}
    >
      <Text variant="h2" color={look.day} style={styles.day}>
        {date}
      </Text>
      {month ? (
        <View style={[styles.chip, { backgroundColor: look.chip }]} testID="date-badge-month">
          <Text variant="body3Bold" color={look.month}>
            {month}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum width keeps badges with short days equally wide, while longer text can still stretch
 * them.
 */
const styles = StyleSheet.create({
  box: { minWidth: 64, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8, borderRadius: 4, alignItems: 'center', gap: 4 },
  day: { lineHeight: 36 },
  chip: { borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
});
