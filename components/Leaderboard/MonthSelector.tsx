/*
 * Draws a horizontal strip of month chips from prepared entries and reports a choice as a month
 * and a year. The parent holds both values, and isMonthSelected compares them with each entry to
 * find the filled chip. The same comparison gives the scroll offset for useStripScroll. The layout
 * styles are shared with the strip of boards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { selection } from '@/utils/haptics';

import { isMonthSelected, type MonthEntry } from './monthEntries';
import { useStripScroll } from './stripScroll';

/**
 * A month chip of 70 plus the strip's gap of 8.
 */
const MONTH_STEP = 78;
const WHITE_FILL = [neutralColors.white, neutralColors.white] as const;

type MonthSelectorProps = {
  entries: readonly MonthEntry[];
  /**
   * 0 means "Overall"; real months run from 1 to 12.
   */
  currentMonth: number;
  currentYear: number;
  setCurrentMonth: (month: number) => void;
  setCurrentYear: (year: number) => void;
  /** The present year: chips of earlier years carry their year. */
  presentYear: number;
};

/** The strip of months: "Overall" and one chip per month, the selected one filled. */
export function MonthSelector({ entries, currentMonth, currentYear, setCurrentMonth, setCurrentYear, presentYear }: MonthSelectorProps) {
  // Month 0 goes straight to the first chip whatever the year, and a month without a chip also
  // falls back to 0.
  const selectedIndex = currentMonth === 0 ? 0 : Math.max(0, entries.findIndex((entry) => isMonthSelected(entry, currentMonth, currentYear)));
  // The first chip is 90 wide, not 70, so the target is not flush left. Index 3 scrolls to 234
  // while its chip starts at 16 + 98 + 2 * 78 = 270, leaving 36 before it with the end of the
  // previous chip in view.
  const strip = useStripScroll(selectedIndex * MONTH_STEP);

  return (
    <View style={styles.block}>
      <Text variant="statisticsHeading" color={neutralColors.white} style={styles.heading}>
        SELECT MONTH
      </Text>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="leaderboard-months">
        {entries.map((entry) => {
          const selected = isMonthSelected(entry, currentMonth, currentYear);
          // "Overall" has year 0, which is below any present year, so it must be excluded or it
          // would carry "0" as a subtitle.
          const earlierYear = entry.year !== 0 && entry.year < presentYear;
          const textColour = selected ? brandColors.space : neutralColors.white;
          return (
            <SimpleButton
              key={`${entry.year}-${entry.month}`}
              testID={`leaderboard-month-${entry.month === 0 ? 'overall' : `${entry.year}-${entry.month}`}`}
              accessibilityState={{ selected }}
              aria-selected={selected}
              size="small"
              title={entry.title}
              subtitle={earlierYear ? String(entry.year) : undefined}
              subtitleStyle={{ color: textColour }}
              variant={selected ? 'primary' : 'secondary'}
              primaryGradient={entry.isCurrent ? gradients.mint : WHITE_FILL}
              secondaryColor={neutralColors.white}
              textStyle={[{ color: textColour }, { fontSize: earlierYear ? 14 : 16 }]}
              style={{ width: entry.month === 0 ? 90 : 70 }}
              onPress={() => {
                // Pressing the selected chip again changes nothing and gives no haptic.
                if (selected) return;
                selection();
                // Month and year are one choice held in two values, so both are set on each press;
                // "Overall" sets both to 0.
                setCurrentMonth(entry.month);
                setCurrentYear(entry.year);
              }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Also used by LeaderboardViewSelector, so a change to the padding or gap moves both strips and
 * affects the step constants of both.
 */
export const stripStyles = StyleSheet.create({
  block: { gap: 8 },
  heading: { fontSize: 10, paddingHorizontal: 16 },
  strip: { paddingHorizontal: 16, gap: 8 },
});
const styles = stripStyles;
