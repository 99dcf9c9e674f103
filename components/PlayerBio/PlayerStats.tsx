import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Player } from '@/api/types/player';
import { numberOrDash, playsLabel } from '@/components/Onboarding/introCardContent';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

export type PlayerStatsProps = {
  player: Pick<Player, 'age' | 'height' | 'plays'>;
  containerStyle?: StyleProp<ViewStyle>;
  valueColor?: string;
  fieldColor?: string;
};

/** The AGE, HEIGHT and PLAYS row of a player's bio; it wraps on a narrow window. */
export function PlayerStats({
  player,
  containerStyle,
  valueColor = neutralColors.black,
  fieldColor = neutralColors.greyDark,
}: PlayerStatsProps) {
  const items: [string, string][] = [
    ['AGE', numberOrDash(player.age)],
    // The API does not say the unit, so the height goes out exactly as sent.
    ['HEIGHT', numberOrDash(player.height)],
    ['PLAYS', playsLabel(player.plays)],
  ];
  return (
    <View style={[styles.row, containerStyle]} testID="player-stats-row">
      {items.map(([label, value]) => (
        <View key={label} style={styles.item}>
          <Text variant="body3" color={fieldColor}>
            {label}
          </Text>
          <Text variant="body1Bold" color={valueColor} style={styles.value} testID={`player-stat-${label.toLowerCase()}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 24 },
  item: { flexDirection: 'row', alignItems: 'baseline', marginRight: 32 },
  value: { marginLeft: 10 },
});
