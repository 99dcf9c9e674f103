/*
 * Checks which values may serve as an id: non-empty text without a slash, other than "." and "..",
 * within a byte limit. The asserting variant throws an error that describes the rule but leaves
 * the value out.
 */
import { API_ID_MAX_BYTES, assertValidId, InvalidIdError, isValidId } from '../ids';

describe('isValidId', () => {
  it.each([
    ['a plain id', 'p1', true],
    ['a ULID', '01jea43xbn2dg9gqh09zav3wfa', true],
    ['three dots', '...', true],
    ['dots inside', 'a..b', true],
    ['a space', 'team one', true],
    ['1500 one-byte characters', 'x'.repeat(1500), true],
    ['500 three-byte characters (1500 bytes)', '€'.repeat(500), true],
    ['the empty text', '', false],
    ['a slash', 'a/b', false],
    ['a path into another user', 'u2/players/p1', false],
    ['a leading slash', '/p1', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['1501 bytes', 'x'.repeat(1501), false],
    ['501 three-byte characters (1503 bytes)', '€'.repeat(501), false],
    ['a number', 7, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a record', { id: 'p1' }, false],
    ['a list', ['p1'], false],
  ])('%s: %s', (_case, value, expected) => {
    // The limit counts UTF-8 bytes, not characters: 500 euro signs take 3 bytes each and just fit
    // in 1500, while 501 take 1503 and fail.
    expect(isValidId(value)).toBe(expected);
  });

  it('takes the API limit when asked', () => {
    // "x" is one byte, so the repeat count equals the byte length.
    expect(isValidId('x'.repeat(API_ID_MAX_BYTES), API_ID_MAX_BYTES)).toBe(true);
    expect(isValidId('x'.repeat(API_ID_MAX_BYTES + 1), API_ID_MAX_BYTES)).toBe(false);
  });
});

describe('assertValidId', () => {
  it('names what was wrong and never shows the value', () => {
    expect(() => assertValidId('u2/players/p1', 'user id')).toThrow(InvalidIdError);
    // The message carries the caller's label, here "user id", in place of the rejected text.
    expect(() => assertValidId('u2/players/p1', 'user id')).toThrow(/^Invalid user id: an id must be a non-empty text without "\/"/);
    expect(() => assertValidId({}, 'player id')).not.toThrow(/object Object/);
    expect(() => assertValidId('p1', 'player id')).not.toThrow();
  });
});
