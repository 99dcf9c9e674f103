/*
 * Drives the gallery form from a rejected save to an accepted one within a single render, so the
 * second half relies on the state the first half leaves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FormsSection } from '@/components/Gallery/FormsSection';
import { answerDatePicker } from '@/testing/fakeDateTimePicker';

// Returning the promise makes Jest wait for the icon font before the test renders.
beforeAll(() => Ionicons.loadFont());

describe('the gallery form', () => {
  it('shows the schema messages under the fields, and saves once they are mended', async () => {
    render(<FormsSection />);
    // Spaces alone must count as an empty name.
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '   ');
    fireEvent.press(screen.getByTestId('gallery-form-save'));
    expect(await screen.findByText('Enter your name')).toBeTruthy();
    expect(screen.getByText('Choose one')).toBeTruthy();
    expect(screen.getByTestId('gallery-form-result')).toHaveTextContent('Not saved yet');

    // The padding should be trimmed: the result expects "Ana".
    fireEvent.changeText(screen.getByPlaceholderText('Name'), ' Ana ');
    fireEvent.press(screen.getByText('Prefer not to say'));
    fireEvent.press(screen.getByTestId('gallery-form-birthday'));
    // Months count from zero, so 4 is May and the result reads 17/05/1990.
    answerDatePicker({ pick: new Date(1990, 4, 17) });
    fireEvent.press(screen.getByTestId('gallery-form-save'));

    await waitFor(() =>
      expect(screen.getByTestId('gallery-form-result')).toHaveTextContent('Saved: Ana, 17/05/1990, Prefer not to say'),
    );
    expect(screen.queryByText('Enter your name')).toBeNull();
  });
});
