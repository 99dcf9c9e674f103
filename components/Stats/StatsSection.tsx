/*
 * Draws one group of statistics as a pressable header with the group's lines folding in and out
 * below it. Each section keeps its open state in two reanimated shared values of its own: one
 * drives the accordion body, the other the chevron's angle, and a press writes both. Nothing here
 * is React state, so toggling does not re-render the lines, and one section cannot affect another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { PlayerStat } from '@/api/types/player';
import { AccordionItem } from '@/components/ui/layouts';
import { ProgressBar } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { impact } from '@/utils/haptics';

import { statValueText, type StatSection } from './statSections';

/**
 * Widens the header's touch area by 30 points on each side without changing its layout.
 */
const HEADER_SLOP = { top: 30, right: 30, bottom: 30, left: 30 };

/**
 * The text and the bar take the value separately: the text prints it as sent, the bar measures it
 * against 100. A value of 120 therefore reads "120%" beside a full bar. Units other than
 * percentage get no bar.
 */
function StatLine({ stat }: { stat: PlayerStat }) {
  const text = statValueText(stat);
  return (
    <View testID="stat-line">
      <View style={styles.line}>
        <Text variant="statisticsHeading" color={neutralColors.black} style={styles.name}>
          {stat.name}
        </Text>
        <Text variant="h5" style={styles.value} testID="stat-value">
          {text}
        </Text>
      </View>
      {stat.unit === 'percentage' ? (
        <View style={styles.track}>
          <ProgressBar progress={stat.value} maxValue={100} variant="primary" style={styles.bar} testID="stat-bar" />
        </View>
      ) : null}
    </View>
  );
}

/** One collapsible group of the STATS tab; the first group starts open. */
export function StatsSection({ section, isFirst }: { section: StatSection; isFirst: boolean }) {
  // isFirst gives only the starting value here; if the prop changes later, the top margin follows
  // it but the open state does not.
  const isExpanded = useSharedValue(isFirst);
  // Has to start in step with isExpanded: 180 degrees while open, 0 while closed.
  const turn = useSharedValue(isFirst ? 180 : 0);
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  const toggle = () => {
    impact('light');
    // Worked out once before either write, so the body and the chevron get the same target.
    const open = !isExpanded.value;
    isExpanded.set(open);
    turn.set(withTiming(open ? 180 : 0, { duration: 300 }));
  };

  return (
    <View style={[styles.box, !isFirst && styles.spaced]} testID="stats-section">
      <Pressable
        onPress={toggle}
        hitSlop={HEADER_SLOP}
        style={styles.header}
        accessibilityRole="button"
        testID="stats-section-header"
      >
        <View style={styles.title}>
          <Ionicons name="stats-chart" size={20} color={brandColors.quovelPurple} style={styles.icon} />
          <Text variant="body2Bold" color={brandColors.space}>
            {section.section}
          </Text>
        </View>
        <Animated.View style={chevronStyle} testID="stats-section-chevron">
          <Ionicons name="chevron-down" size={20} color={brandColors.quovelPurple} />
        </Animated.View>
      </Pressable>
      <AccordionItem isExpanded={isExpanded} testID="stats-section-body">
        <View style={styles.body}>
          {section.stats.map((stat) => (
            <StatLine key={stat.id} stat={stat} />
          ))}
        </View>
      </AccordionItem>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: neutralColors.offWhite, borderRadius: 4, padding: 16 },
  spaced: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4, marginBottom: 3 },
  body: { paddingTop: 24, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  value: { marginLeft: 8, marginRight: 8 },
  track: { marginTop: 6, height: 4, borderRadius: 12, backgroundColor: '#E2E2E2', overflow: 'hidden' },
  bar: { height: 4, borderRadius: 12 },
});
