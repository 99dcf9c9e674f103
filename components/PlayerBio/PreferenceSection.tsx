import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

export type PreferenceSectionProps = {
  title: string;
  /** Absent counts as empty: the title shows without chips. */
  items?: readonly string[] | null;
  /** A bottom margin here replaces the section's own 24 points. */
  containerStyle?: StyleProp<ViewStyle>;
  valueColor?: string;
  fieldColor?: string;
};

/** A small title over a wrapping row of chips, one per text, in list order. */
export function PreferenceSection({
  title,
  items,
  containerStyle,
  valueColor = neutralColors.black,
  fieldColor = neutralColors.greyDark,
}: PreferenceSectionProps) {
  return (
    <View style={[styles.section, containerStyle]} testID="preference-section">
      <Text variant="body3" color={fieldColor}>
        {title}
      </Text>
      <View style={styles.chips}>
        {(items ?? []).map((item, index) => (
          // Texts may repeat, so the place in the list keeps the keys apart.
          <View key={`${index}-${item}`} style={styles.chip} testID="preference-chip">
            <Text variant="body2Bold" color={valueColor}>
              {item}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { backgroundColor: neutralColors.lavender, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
});
