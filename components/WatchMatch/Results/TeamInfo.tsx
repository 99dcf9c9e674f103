/*
 * Draws one labelled row: the heading "Team" and the given name, aligned at their bottom edges.
 * textStyles goes to both texts, so a caller restyles label and name together, not one alone.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/ui/Text';

export type TeamInfoProps = { teamName: string; textStyles?: StyleProp<TextStyle> };

/** "Team" and the team's name on one line. */
export function TeamInfo({ teamName, textStyles }: TeamInfoProps) {
  return (
    <View style={styles.row}>
      <Text variant="statisticsHeading" allowFontScaling={false} style={textStyles}>
        Team
      </Text>
      <Text variant="body2Bold" allowFontScaling={false} style={textStyles} testID="team-info-name">
        {teamName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 10 },
});
