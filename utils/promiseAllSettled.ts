export type SettledResult<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/**
 * Waits for every given promise and reports each outcome in input order, whatever order they
 * finish in. Never rejects.
 */
export function promiseAllSettled<T>(promises: readonly (T | PromiseLike<T>)[]): Promise<SettledResult<T>[]> {
  return Promise.all(
    promises.map((promise) =>
      Promise.resolve(promise).then(
        (value): SettledResult<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): SettledResult<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}
