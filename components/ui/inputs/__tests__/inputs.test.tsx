/*
 * Renders the form fields and checks what a user sees and what their callbacks receive. Borders
 * and colours are read from flattened styles. The date cases go through a fake picker: a press
 * opens it, `openDatePicker` reads the options it was given, and `answerDatePicker` picks or
 * dismisses. The fields are controlled, so a callback alone does not change what is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonInput, DatePicker, OptionSelector, SearchBar, TextInput } from '@/components/ui/inputs';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { answerDatePicker, openDatePicker } from '@/testing/fakeDateTimePicker';
import { flatStyle } from '@/testing/flatStyle';

// The glyph font loads before the first render, as the app's start-up makes sure it does.
beforeAll(() => Ionicons.loadFont());

/** The bordered row around a text field: the field's parent view. */
const rowOf = (placeholder: string) => flatStyle(screen.getByPlaceholderText(placeholder).parent?.parent?.props.style);

describe('TextInput', () => {
  // `queryByText` does not match placeholders, so it finds nothing unless the label is also drawn
  // as a caption.
  it('uses its label only as the placeholder', () => {
    render(<TextInput label="Name" value="" onChangeText={() => {}} />);
    expect(screen.getByPlaceholderText('Name')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
  });

  // An empty string must act like a missing error, so a form can clear its message with either.
  it.each([
    [undefined, strokeColors.lilac, false],
    ['', strokeColors.lilac, false],
    ['Name is required', neutralColors.red, true],
  ])('with error %j has a %s border (message shown: %s)', (error, border, message) => {
    // `label` is given without `placeholder`, so the row can be found by the label's text.
    render(<TextInput label="Name" error={error} />);
    expect(rowOf('Name')).toMatchObject({ borderColor: border, borderWidth: 1, borderRadius: 4, minHeight: 48 });
    expect(screen.queryByText('Name is required') !== null).toBe(message);
  });

  it('passes typing, focus and blur on, and calls onIconPress from its icon', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onIconPress = jest.fn();
    render(
      <TextInput
        placeholder="Your name"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        icon={<Text>eye</Text>}
        onIconPress={onIconPress}
        secureTextEntry
      />,
    );
    // The handlers travel through the rest props to the native field, so the events are fired on
    // that field and not on the row around it.
    const field = screen.getByPlaceholderText('Your name');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Ana');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByText('eye'));
    // The counts come in the order focus, blur, icon press; each must have run exactly once.
    expect([onFocus, onBlur, onIconPress].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(onChangeText).toHaveBeenCalledWith('Ana');
    expect(field.props.secureTextEntry).toBe(true);
    // `editable` was not passed: the component compares it with false, so undefined still means
    // editable.
    expect(field.props.editable).toBe(true);
  });

  it('is read-only only when editable is false', () => {
    render(<TextInput placeholder="Locked" editable={false} />);
    expect(screen.getByPlaceholderText('Locked').props.editable).toBe(false);
  });
});

describe('SearchBar', () => {
  it('shows "Search..." and the search glyph without a placeholder, and reports typing', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'aces');
    expect(onChangeText).toHaveBeenCalledWith('aces');
    // The glyph is looked up by its `name` prop, because an icon renders as a font character with
    // no readable text.
    expect(screen.UNSAFE_getByProps({ name: 'search' }).props).toMatchObject({ size: 20, color: neutralColors.greyDark });
  });
});

describe('ButtonInput', () => {
  it('shows its placeholder for an empty text and opens its picker on a tap', () => {
    const onPress = jest.fn();
    render(<ButtonInput value="" placeholder="Select a group..." onPress={onPress} />);
    // An empty string is still a string, so the value goes into the read-only native field, which
    // then shows the placeholder.
    const field = screen.getByPlaceholderText('Select a group...');
    expect(field.props.editable).toBe(false);
    // The press goes to the surrounding button, because the native field inside only displays the
    // text.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a view value as it is, and an empty row without a value', () => {
    render(<ButtonInput value={<Text>Australia</Text>} leftComponent={<Text>flag</Text>} error="Pick one" />);
    expect(screen.getByText('Australia')).toBeTruthy();
    expect(screen.getByText('flag')).toBeTruthy();
    // 16 is the indent `ButtonInput` hands to its error line; `TextInput` hands over none.
    expect(flatStyle(screen.getByText('Pick one').props.style)).toMatchObject({ color: neutralColors.red, marginLeft: 16 });

    // The new element replaces all props, so `value` is now undefined. That is not a string, so
    // the row takes the view branch and has no text field that could show the placeholder.
    screen.rerender(<ButtonInput placeholder="Select a team..." />);
    expect(screen.queryByPlaceholderText('Select a team...')).toBeNull();
  });
});

describe('DatePicker', () => {
  // Months count from zero, so 2 is March, shown as 05/03/2024 with the day first.
  const MARCH_5 = new Date(2024, 2, 5, 9, 30);

  // Puts the real clock back, so the date faked in the first case does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('shows dd/MM/yyyy and opens the date dialog at its value, today at the latest, in en-AU', () => {
    // Freezes the clock before rendering, so the latest allowed date can be compared exactly
    // below.
    jest.useFakeTimers({ now: new Date(2025, 6, 1, 12, 0) });
    render(<DatePicker value={MARCH_5} onChange={() => {}} label="Birthday" testID="birthday" />);
    expect(screen.getByTestId('birthday-value')).toHaveTextContent('05/03/2024');
    expect(screen.getByText('Birthday')).toBeTruthy();
    // Rendering alone must not open the picker; only the press below does.
    expect(openDatePicker()).toBeNull();

    fireEvent.press(screen.getByTestId('birthday'));
    expect(openDatePicker()).toMatchObject({ value: MARCH_5, mode: 'date', display: 'default', locale: 'en-AU' });
    expect(openDatePicker()?.maximumDate).toEqual(new Date(2025, 6, 1, 12, 0));
  });

  it('changes nothing when dismissed, and hands over a picked date without keeping a copy', () => {
    const onChange = jest.fn();
    render(<DatePicker value={MARCH_5} onChange={onChange} testID="birthday" />);

    fireEvent.press(screen.getByTestId('birthday'));
    answerDatePicker('dismiss');
    // Dismissing closes the picker without reporting a date, so the caller's value stays as it
    // was.
    expect(onChange).not.toHaveBeenCalled();
    expect(openDatePicker()).toBeNull();
    expect(screen.getByTestId('birthday-value')).toHaveTextContent('05/03/2024');

    // The dismissed picker is gone, so it has to be opened again before a date can be picked.
    fireEvent.press(screen.getByTestId('birthday'));
    const picked = new Date(2020, 0, 31, 9, 30);
    answerDatePicker({ pick: picked });
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(openDatePicker()).toBeNull();
    // The caller did not take the new date, so the field still shows the old one.
    expect(screen.getByTestId('birthday-value')).toHaveTextContent('05/03/2024');
  });

  it('shows its error under a red row', () => {
    render(<DatePicker value={MARCH_5} onChange={() => {}} error="Too young" testID="birthday" />);
    expect(screen.getByText('Too young')).toBeTruthy();
    // The error colours the border while the picker's row keeps its fixed height of 48.
    expect(flatStyle(screen.getByTestId('birthday-row').props.style)).toMatchObject({
      borderColor: neutralColors.red,
      height: 48,
    });
  });
});

describe('OptionSelector', () => {
  it('labels options with a capital first letter and darkens only the selected one', () => {
    const onChange = jest.fn();
    // The third option already starts with a capital and must come out unchanged, as only the
    // first character is touched.
    render(<OptionSelector options={['female', 'male', 'Prefer not to say']} value="male" onChange={onChange} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    for (const [label, selected] of [
      ['Female', false],
      ['Male', true],
      ['Prefer not to say', false],
    ] as const) {
      const text = screen.getByText(label);
      // The component takes the selected text colour from `Colors.light.background`, so this holds
      // only while that equals `neutralColors.white`.
      expect(flatStyle(text.props.style).color).toBe(selected ? neutralColors.white : brandColors.space);
    }
    // The buttons come back in option order, so the dark one must be second, where `male` stands.
    expect(screen.getAllByRole('radio').map((button) => flatStyle(button.props.style).backgroundColor)).toEqual([
      neutralColors.greyLight,
      brandColors.space,
      neutralColors.greyLight,
    ]);

    // Tapping the selected option reports it again. The callback gets the raw option, `male`, and
    // not the label `Male`.
    fireEvent.press(screen.getByText('Male'));
    fireEvent.press(screen.getByText('Female'));
    expect(onChange.mock.calls).toEqual([['male'], ['female']]);
  });
});
