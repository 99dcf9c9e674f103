/*
 * Checks the web trigger, which is a browser date field laid over the children. The clock is
 * frozen at 1 July 2025, so the field's upper limit is a fixed text, and tests fire `change`
 * events on the field to see which texts become a date for `onPick`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DatePickerSeam } from '../datePicker.types';
import { datePicker as webDatePicker } from '../datePicker.web';

// Read through the seam's interface, as the app does.
const { DatePickerTrigger }: DatePickerSeam = webDatePicker;

describe('platform/datePicker on the web', () => {
  const value = new Date(2024, 2, 5, 9, 30);

  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 1, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  function renderTrigger() {
    const onPick = jest.fn();
    render(
      <DatePickerTrigger value={value} locale="en-AU" onPick={onPick} testID="day">
        <Text>05/03/2024</Text>
      </DatePickerTrigger>,
    );
    // The field is a plain DOM element, so it is found by its host type instead of by a test id.
    return { onPick, field: screen.UNSAFE_root.findByType('input' as never) };
  }

  it('lays a date field at the value, limited to today, over the trigger', () => {
    const { field } = renderTrigger();
    expect(field.props).toMatchObject({ type: 'date', value: '2024-03-05', max: '2025-07-01', lang: 'en-AU' });
    expect(screen.getByText('05/03/2024')).toBeTruthy();
  });

  it('hands over a picked day with the time of day kept, and refuses a cleared field or a later day', () => {
    const { onPick, field } = renderTrigger();
    fireEvent(field, 'focus');
    // An empty text is a cleared field, 2 July is one day past the frozen today, and 31 February
    // does not exist: `new Date(2024, 1, 31)` would roll over to 2 March.
    for (const text of ['', '2025-07-02', '2024-02-31']) {
      fireEvent(field, 'change', { target: { value: text } });
    }
    expect(onPick).not.toHaveBeenCalled();

    fireEvent(field, 'change', { target: { value: '2025-07-01' } });
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 6, 1, 9, 30));
  });
});
