/*
 * Presses the phone trigger and answers the fake date dialog, then checks which answers reach
 * `onPick`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answerDatePicker, openDatePicker } from '@/testing/fakeDateTimePicker';

import { datePicker } from '../datePicker';
import type { DatePickerSeam } from '../datePicker.types';

const { DatePickerTrigger }: DatePickerSeam = datePicker;

describe('platform/datePicker on phones', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the dialog on each tap, and never hands over a day after the one it opened on', () => {
    // Months count from 0, so today is 1 July 2025 at noon. The answer of 2 July is dropped, while
    // 18:00 on 1 July passes although it is later than now: the limit is the day, not the moment.
    jest.useFakeTimers({ now: new Date(2025, 6, 1, 12, 0) });
    const onPick = jest.fn();
    render(
      <DatePickerTrigger value={new Date(2024, 2, 5)} locale="en-AU" onPick={onPick} testID="day">
        <Text>pick</Text>
      </DatePickerTrigger>,
    );

    fireEvent.press(screen.getByTestId('day'));
    answerDatePicker({ pick: new Date(2025, 6, 2) });
    fireEvent.press(screen.getByTestId('day'));
    expect(openDatePicker()).not.toBeNull();
    answerDatePicker({ pick: new Date(2025, 6, 1, 18, 0) });

    expect(onPick.mock.calls).toEqual([[new Date(2025, 6, 1, 18, 0)]]);
  });
});
