/*
 * Checks that promiseAllSettled reports each outcome in input order, for promises and plain values
 * alike.
 */
import { promiseAllSettled } from '@/utils/promiseAllSettled';

describe('promiseAllSettled', () => {
  it('gives an empty list for no input', async () => {
    await expect(promiseAllSettled([])).resolves.toEqual([]);
  });

  it('keeps input order whatever order the inputs settle in, and never rejects', async () => {
    const failure = new Error('boom');
    // The first input settles after 20 ms and the second rejects after 1 ms, so a result in
    // settling order would be told apart.
    const late = new Promise<string>((resolve) => setTimeout(() => resolve('late'), 20));
    const early = new Promise<string>((_, reject) => setTimeout(() => reject(failure), 1));
    await expect(promiseAllSettled([late, early, 'plain'])).resolves.toEqual([
      { status: 'fulfilled', value: 'late' },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 'plain' },
    ]);
  });
});
