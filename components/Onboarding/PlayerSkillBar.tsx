import { StyleSheet, View } from 'react-native';

import type { PlayerSkillValue } from '@/api/types/player';
import { ProgressBar } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

export type PlayerSkillBarProps = { skill: PlayerSkillValue };

/** One skill of an intro card: its name and a bar of its value out of 100, held within the bar. */
export function PlayerSkillBar({ skill }: PlayerSkillBarProps) {
  return (
    <View style={styles.row} testID="player-skill-bar">
      <Text variant="body2Bold" color={neutralColors.white} style={styles.name}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  name: { width: '30%' },
  bar: { flex: 1, marginLeft: 24, backgroundColor: brandColors.space },
});
