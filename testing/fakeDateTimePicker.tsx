import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

type PickerProps = {
  value: Date;
  mode?: string;
  display?: string;
  locale?: string;
  maximumDate?: Date;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
};

let shown: PickerProps | null = null;

/** Stands in for the native date dialog: it remembers what it was opened with. */
function FakeDateTimePicker(props: PickerProps) {
  useEffect(() => {
    shown = props;
    return () => {
      shown = null;
    };
  }, [props]);
  return <View testID="native-date-picker" />;
}

export const fakeDateTimePickerModule = { __esModule: true, default: FakeDateTimePicker };

/** The options of the date dialog on screen, or null. */
export function openDatePicker(): PickerProps | null {
  return shown;
}

/** Answers the open dialog as the platform does: a picked date, or a dismissal. */
export function answerDatePicker(answer: { pick: Date } | 'dismiss') {
  const props = shown;
  if (!props?.onChange) throw new Error('No date picker is open');
  const event = {
    type: answer === 'dismiss' ? 'dismissed' : 'set',
    nativeEvent: { timestamp: answer === 'dismiss' ? props.value.getTime() : answer.pick.getTime(), utcOffset: 0 },
  } as DateTimePickerEvent;
  shown = null;
  act(() => props.onChange?.(event, answer === 'dismiss' ? undefined : answer.pick));
}
