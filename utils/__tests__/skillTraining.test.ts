/*
 * Pins down when shouldResetTraining says yes: the value is the number 0, a current time is given,
 * and a known time, if there is one, is earlier than it. Comparing must not throw; a failure is
 * logged and answered with false.
 */
import { shouldResetTraining } from '@/utils/skillTraining';

const EARLIER = '2025-03-01T10:00:00Z';
const LATER = '2025-03-02T10:00:00Z';

describe('shouldResetTraining', () => {
  // Columns are the title, the current time, the last known time, the value and the expected
  // answer. Equal times give false, so the same update cannot reset twice.
  it.each([
    ['no current time, value 0', undefined, EARLIER, 0, false],
    ['an empty current time', '', undefined, 0, false],
    ['nothing known yet, value 0', LATER, undefined, 0, true],
    ['nothing known yet, value 120', LATER, undefined, 120, false],
    ['nothing known yet, value "0" as text', LATER, undefined, '0', false],
    ['a newer time, value 0', LATER, EARLIER, 0, true],
    ['the same time, value 0', LATER, LATER, 0, false],
    ['an older time, value 0', EARLIER, LATER, 0, false],
    ['a newer time, value 50', LATER, EARLIER, 50, false],
    ['a current time that is no date', 'not a date', EARLIER, 0, false],
    ['a known time that is no date', LATER, 'not a date', 0, false],
    // Without a known time only the value counts.
    ['no known time and a current time that is no date', 'not a date', undefined, 0, true],
    ['the API form with a space before the time', '2025-03-02 10:00:00', '2025-03-01 10:00:00', 0, true],
  ])('%s', (_, current, known, value, expected) => {
    expect(shouldResetTraining(current, known, value)).toBe(expected);
  });

  it('logs and gives false when comparing throws', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Turning this object into a date calls its toString, which throws; an ordinary unreadable
    // text would only give an invalid date and miss the error path.
    const hostile = { toString: () => { throw new Error('boom'); } } as unknown as string;
    expect(shouldResetTraining(LATER, hostile, 0)).toBe(false);
    expect(log).toHaveBeenCalledWith('Error comparing timestamps:', { currentTimestamp: LATER, lastKnownTimestamp: hostile }, expect.any(Error));
    log.mockRestore();
  });
});
