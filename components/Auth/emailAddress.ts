// One "@" with text on both sides and a dot in the domain; no spaces.
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MISSING_VALUE = 'Required';
export const INVALID_EMAIL = 'Invalid email address';

/** The message under an e-mail field, or null when the text is an e-mail address. */
export function emailAddressError(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return MISSING_VALUE;
  return EMAIL_ADDRESS.test(value.trim()) ? null : INVALID_EMAIL;
}
