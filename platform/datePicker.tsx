import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { isLaterDay } from '@/utils/dateFormat';

import type { DatePickerSeam, DatePickerTriggerProps } from './datePicker.types';

function DatePickerTrigger({ value, locale, onPick, children, style, testID, accessibilityLabel }: DatePickerTriggerProps) {
  // The moment the picker opened: its latest selectable date. Null while it is closed.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);

  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    // Closing on a dismissal too, so the next tap opens the dialog again.
    const latest = openedAt;
    setOpenedAt(null);
    if (event.type !== 'set' || !date || (latest && isLaterDay(date, latest))) return;
    onPick(date);
  };

  return (
    <>
      <Pressable
        style={style}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpenedAt(new Date())}
      >
        {children}
      </Pressable>
      {openedAt ? (
        <DateTimePicker
          value={value}
          mode="date"
          display="default"
          locale={locale}
          maximumDate={openedAt}
          onChange={handleChange}
        />
      ) : null}
    </>
  );
}

export const datePicker = { DatePickerTrigger } satisfies DatePickerSeam;
