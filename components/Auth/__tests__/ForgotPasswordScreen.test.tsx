/*
 * Covers the reset form through its rendered screen and the address check directly. Toast.show is
 * replaced once for the whole file, so the screen tests read the toast request from the spy
 * instead of from the display. The screen is rendered afresh before each of its tests, while the
 * address table needs no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@/testing/safeArea';

import { emailAddressError } from '../emailAddress';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});

/**
 * Without an argument the field is left untouched, so the screen submits its initial undefined
 * state and not an empty string.
 */
function submit(email?: string) {
  if (email !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
}

describe('the forgot-password screen', () => {
  beforeEach(() => {
    // The spy outlives a single test; clearing drops its recorded calls but keeps the silent
    // implementation, so "not called" speaks for the current test alone.
    toastShow.mockClear();
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ForgotPasswordScreen />
      </SafeAreaProvider>,
    );
  });

  it('asks for an e-mail address with the e-mail keyboard and no capitals', () => {
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
  });

  // Spaces alone count as empty because the check trims first, while "coach@home" has text but no
  // dot after the "@".
  it.each([
    ['a field never touched', undefined, 'Required'],
    ['an empty field', '   ', 'Required'],
    ['a text that is no address', 'coach@home', 'Invalid email address'],
  ])('refuses %s with its message and nothing else', (_case, email, message) => {
    submit(email);
    expect(screen.getByTestId('forgot-password-error')).toHaveTextContent(message);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('answers a valid address that reset is not available, never that a link was sent', () => {
    submit('coach@example.com');
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    expect(toastShow).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Password reset is not available',
      text2: 'Sign in with your Google or Facebook account instead.',
    });
    // Searches the serialized calls as a whole, so the claim would be found in any field of any
    // toast.
    expect(JSON.stringify(toastShow.mock.calls)).not.toContain('Password reset link sent!');
  });
});

describe('emailAddressError', () => {
  it.each([
    ['coach@example.com', null],
    [' coach@example.com ', null],
    ['first.last+tag@sub.example.co.uk', null],
    ['coach@example', 'Invalid email address'],
    ['coach example@x.com', 'Invalid email address'],
    ['@example.com', 'Invalid email address'],
    ['', 'Required'],
  ])('%p gives %p', (value, message) => {
    expect(emailAddressError(value)).toBe(message);
  });
});
