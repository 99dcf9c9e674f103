import { StyleSheet, View } from 'react-native';

import type { PlayerSkillValue } from '@/api/types/player';
import { ProgressBar } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

export type PlayerSkillBarProps = {
  skill: PlayerSkillValue;
  /** The width of the longest name among the bars shown together, so that every bar starts at one line. */
  nameWidth?: number;
};

/**
 * One skill of an intro card: its name on one line and a bar of its value out of 100, held
 * within the bar. The name takes 30 % of the row, or more when a name needs it to stay whole.
 */
export function PlayerSkillBar({ skill, nameWidth }: PlayerSkillBarProps) {
  return (
    <View style={styles.row} testID="player-skill-bar">
      <Text
        variant="body2Bold"
        color={neutralColors.white}
        numberOfLines={1}
        style={[styles.name, nameWidth === undefined ? null : { width: nameWidth }]}
      >
        {skill.name}
      </Text>
      <ProgressBar
        testID={`skill-${skill.id}`}
        variant="primary"
        progress={skill.value}
        maxValue={100}
        style={styles.bar}
      />
    </View>
  );
}

/**
 * An invisible column of the names, as wide as the longest of them on one line; reports that
 * width so the bars can share it.
 */
export function SkillNameSizer({ names, onWidth }: { names: readonly string[]; onWidth: (width: number) => void }) {
  return (
    <View
      style={styles.sizer}
      testID="skill-name-sizer"
      pointerEvents="none"
      aria-hidden
      onLayout={(event) => onWidth(Math.ceil(event.nativeEvent.layout.width))}
    >
      {names.map((name) => (
        <Text key={name} variant="body2Bold" numberOfLines={1}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  name: { minWidth: '30%', flexShrink: 0 },
  bar: { flex: 1, marginLeft: 24, backgroundColor: brandColors.space },
  sizer: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
});
