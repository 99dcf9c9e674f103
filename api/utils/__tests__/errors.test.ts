/*
 * Checks the two error classes on their own, then how a failure without an HTTP answer is mapped.
 * Such a failure is expected to end as an ApiError: existing ones pass through untouched, while a
 * plain error, a text or undefined becomes a generic one. AuthError counts as existing because it
 * extends ApiError.
 */
import { ApiError, AuthError, getErrorMessage, handleApiError } from '@/api/utils/errors';

const meta = { execution_time_ms: 3 };

describe('ApiError', () => {
  it('carries the body, the status, and a code only when the body has one', () => {
    // An empty code is still a code: presence decides, not truthiness.
    const withCode = new ApiError({ message: 'Nope', meta, code: '' }, 409);
    expect(withCode).toBeInstanceOf(Error);
    expect(withCode).toMatchObject({ name: 'ApiError', message: 'Nope', status: 409, code: '', meta });
    // `in` is used because a property set to undefined would look the same as an absent one when
    // read.
    expect('code' in new ApiError({ message: 'Nope', meta })).toBe(false);
    expect('status' in new ApiError({ message: 'Nope', meta })).toBe(false);
  });

  it('gives one field\'s first message, or nothing', () => {
    const error = new ApiError({ message: 'Invalid', meta, errors: { email: ['Taken', 'Too long'], name: [] } });
    expect(error.getFirstFieldError('email')).toBe('Taken');
    expect(error.getFirstFieldError('name')).toBeUndefined();
    expect(error.getFirstFieldError('country')).toBeUndefined();
    expect(new ApiError({ message: 'x', meta }).getFirstFieldError('email')).toBeUndefined();
  });
});

describe('AuthError', () => {
  it('is an ApiError with the code "auth_error" unless given one, and no status or field errors', () => {
    const error = new AuthError('Google sign-in was cancelled');
    expect(error).toBeInstanceOf(ApiError);
    // There is no HTTP answer behind this error, so the execution time defaults to 0.
    expect(error).toMatchObject({ name: 'AuthError', code: 'auth_error', meta: { execution_time_ms: 0 } });
    expect(error.status).toBeUndefined();
    expect(error.errors).toBeUndefined();
    expect(new AuthError('x', 'no_token').code).toBe('no_token');
  });
});

describe('handleApiError without an HTTP answer', () => {
  it.each([
    ['a plain error', new Error('boom')],
    ['a text', 'boom'],
    ['nothing', undefined],
  ])('maps %s to the generic error without a status', (_, failure) => {
    const mapped = handleApiError(failure);
    expect(mapped).toBeInstanceOf(ApiError);
    expect(mapped).toMatchObject({ message: 'An unexpected error occurred', meta: { execution_time_ms: 0 } });
    expect(mapped.status).toBeUndefined();
  });

  it('returns an ApiError or AuthError unchanged', () => {
    const error = new AuthError('x');
    // toBe compares identity: a copy could lose the subclass and its code.
    expect(handleApiError(error)).toBe(error);
    expect(getErrorMessage(error)).toBe('x');
  });
});
