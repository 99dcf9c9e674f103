/*
 * Checks the app's haptic helpers against the mocked platform layer beneath them. An impact
 * reaches the platform only when its second argument is true, while a selection needs no flag.
 * Failures below are logged and never reach the caller.
 */
import { haptics } from '@/platform/haptics';
import { impact, notification, selection } from '@/utils/haptics';

const seam = jest.mocked(haptics);

beforeEach(() => {
  // The platform mock is shared, so calls left from one test would break the exact call lists of
  // the next.
  seam.impact.mockClear();
  seam.selection.mockClear();
});

describe('impact', () => {
  it.each([
    ['heavy without the flag', () => impact('heavy'), null],
    ['heavy with the flag off', () => impact('heavy', false), null],
    ['heavy with the flag on', () => impact('heavy', true), 'heavy'],
    ['light with the flag on', () => impact('light', true), 'light'],
    ['no style with the flag on', () => impact(undefined, true), 'medium'],
    ['no arguments', () => impact(), null],
  ] as const)('%s', (_label, call, expected) => {
    call();
    if (expected === null) expect(seam.impact).not.toHaveBeenCalled();
    else expect(seam.impact.mock.calls).toEqual([[expected]]);
  });

  it('logs a failed request as a warning and never throws or waits', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no engine');
    seam.impact.mockRejectedValueOnce(failure);
    // The two failures differ on purpose: impact returns a rejected promise, while selection
    // throws at once. Both must end in a warning.
    seam.selection.mockImplementationOnce(() => {
      throw failure;
    });

    expect(impact('light', true)).toBeUndefined();
    expect(() => selection()).not.toThrow();
    // The rejection is handled in a microtask, so the test yields once before it looks for the
    // warning.
    await Promise.resolve();

    expect(warn).toHaveBeenCalledWith('Haptic impact failed:', failure);
    expect(warn).toHaveBeenCalledWith('Haptic selection failed:', failure);
    warn.mockRestore();
  });
});

describe('selection and notification', () => {
  it('always ticks on selection', () => {
    selection();
    selection();
    expect(seam.selection).toHaveBeenCalledTimes(2);
  });

  it('gives no haptic for a success notification', () => {
    notification('success');
    expect(seam.impact).not.toHaveBeenCalled();
    expect(seam.selection).not.toHaveBeenCalled();
  });
});
