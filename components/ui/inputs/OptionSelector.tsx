import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, Colors, neutralColors } from '@/components/ui/theme/colors';

export type OptionSelectorProps = {
  /** Distinct texts, drawn in this order with their first letter in upper case. */
  options: string[];
  /** The selected option. */
  value?: string;
  /** Called with the tapped option, also when it is already selected. */
  onChange: (option: string) => void;
  testID?: string;
};

export function optionLabel(option: string): string {
  return option.charAt(0).toUpperCase() + option.slice(1);
}

/** A row of equal segment buttons for a short choice, such as gender. */
export function OptionSelector({ options, value, onChange, testID }: OptionSelectorProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            testID={testID ? `${testID}-${option}` : undefined}
            onPress={() => onChange(option)}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: selected ? brandColors.space : neutralColors.greyLight, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text variant="body2" color={selected ? Colors.light.background : brandColors.space} style={styles.text}>
              {optionLabel(option)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  button: { flex: 1, marginHorizontal: 5, paddingVertical: 6, paddingHorizontal: 8, borderRadius: 4 },
  text: { textAlign: 'center' },
});
