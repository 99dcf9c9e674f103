import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, Colors, neutralColors } from '@/components/ui/theme/colors';
import { datePicker } from '@/platform/datePicker';
import { formatDayMonthYear } from '@/utils/dateFormat';

import { FieldError, fieldRowStyle } from './fieldRow';

export type DatePickerProps = {
  /** Always given; the field shows it and keeps no copy of its own. */
  value: Date;
  /** Receives the chosen date; a dismissed picker calls nothing. */
  onChange: (date: Date) => void;
  label?: string;
  error?: string | null;
  testID?: string;
};

const PICKER_LOCALE = 'en-AU';

/** A field showing a date as dd/MM/yyyy that opens the platform's date picker, today at the latest. */
export function DatePicker({ value, onChange, label, error, testID }: DatePickerProps) {
  const shown = formatDayMonthYear(value);
  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="body2Bold" color={Colors.light.subtitle} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <datePicker.DatePickerTrigger
        value={value}
        locale={PICKER_LOCALE}
        onPick={onChange}
        testID={testID}
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
      >
        <View style={[fieldRowStyle(error), styles.row]} testID={testID ? `${testID}-row` : undefined}>
          <Text variant="body1" color={neutralColors.black} testID={testID ? `${testID}-value` : undefined}>
            {shown}
          </Text>
          <Ionicons name="calendar-outline" size={20} color={brandColors.space} />
        </View>
      </datePicker.DatePickerTrigger>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  label: { marginBottom: 4 },
  row: { height: 48, justifyContent: 'space-between' },
});
