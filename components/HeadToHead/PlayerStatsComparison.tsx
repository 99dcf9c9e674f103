/*
 * Draws two lists of statistics against each other, one block per statistic. The lists are paired
 * by name first, and each pair then gives two value badges and two bars that share one scale. The
 * left list leads: it decides which statistics appear and in what order, while the right list only
 * fills in its side.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ProgressBar } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { barMaximum, formatStatValue, pairComparisonLines, type ComparisonLine } from './comparisonLines';

export type PlayerStatsComparisonProps = {
  player1Stats: readonly ComparisonLine[];
  /**
   * May be in another order than the left list or lack some of its names. A line found only here
   * is not drawn.
   */
  player2Stats: readonly ComparisonLine[];
  player1Name?: string;
  player2Name?: string;
  /**
   * When true, a missing name is drawn as empty text, which keeps the other name at its own edge
   * of the row.
   */
  showPlayerNames?: boolean;
  playerNameStyles?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * The box is drawn even when the text is empty, so a statistic without a right value keeps its
 * layout. The inner text gets the testID with "-text" added.
 */
function ValueBadge({ text, colour, testID }: { text: string; colour: string; testID: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID={testID}>
      <Text variant="body2Bold" color={neutralColors.white} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/** Statistic by statistic: the two values, the name between them and two bars growing outwards from the middle. */
export function PlayerStatsComparison({
  player1Stats,
  player2Stats,
  player1Name,
  player2Name,
  showPlayerNames = false,
  playerNameStyles,
  style,
}: PlayerStatsComparisonProps) {
  // A left line without a partner gets an entry whose right side is undefined. Its badge is then
  // empty and its bar stands at 0.
  const entries = pairComparisonLines(player1Stats, player2Stats);
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={style} testID="stats-comparison">
      {showPlayerNames ? (
        <View style={styles.names}>
          <Text variant="h4" color={brandColors.space} style={playerNameStyles}>
            {player1Name ?? ''}
          </Text>
          <Text variant="h4" color={brandColors.space} style={playerNameStyles}>
            {player2Name ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.panel}>
        {entries.map((entry, index) => {
          // Worked out per statistic, so percentages and distances do not share a scale. With 60
          // against 40 the maximum is 60: the left bar is full and the right one is two thirds
          // full.
          const maximum = barMaximum(entry);
          return (
            <View key={`${index}-${entry.label}`} style={styles.entry} testID={`stat-entry-${index}`}>
              <View style={styles.upper}>
                <ValueBadge text={formatStatValue(entry.left)} colour={brandColors.quovelPurple} testID={`stat-left-${index}`} />
                <Text
                  variant="statisticsHeading"
                  color={brandColors.space}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.9}
                  style={styles.label}
                >
                  {entry.label}
                </Text>
                <ValueBadge text={formatStatValue(entry.right)} colour={brandColors.space} testID={`stat-right-${index}`} />
              </View>
              <View style={styles.bars}>
                {/* Mirrored, so that it fills from the middle towards the left. */}
                <View style={styles.mirrored}>
                  <ProgressBar progress={entry.left.value} maxValue={maximum} variant="secondary" style={styles.bar} testID={`stat-left-bar-${index}`} />
                </View>
                <View style={styles.half}>
                  <ProgressBar progress={entry.right?.value ?? 0} maxValue={maximum} variant="tertiary" style={styles.bar} testID={`stat-right-bar-${index}`} />
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * The half and mirrored styles both take flex 1, so the two bars get equal widths and meet at the
 * middle. The badge's minimum width and height keep an empty badge visible.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  panel: { backgroundColor: neutralColors.offWhite, borderRadius: 4, padding: 16, gap: 24 },
  entry: { gap: 8 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minWidth: 44, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'center' },
  bars: { flexDirection: 'row', gap: 4 },
  half: { flex: 1 },
  mirrored: { flex: 1, transform: [{ scaleX: -1 }] },
  bar: { height: 8 },
});
