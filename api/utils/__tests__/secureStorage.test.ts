/*
 * Checks the storage wrapper against a mocked store: values round trip, presence follows writes
 * and removals, and a failing store is logged and turned into a SecureStorageError.
 */
import { secureStore } from '@/platform/secureStorage';
import { secureStorage } from '@/api/utils/secureStorage';

describe('secureStorage', () => {
  it('reads back what it stored, and has() follows set and remove', async () => {
    await expect(secureStorage.has('never-set')).resolves.toBe(false);
    await expect(secureStorage.get('never-set')).resolves.toBeNull();

    await secureStorage.set('accessToken', 'abc');
    await expect(secureStorage.get('accessToken')).resolves.toBe('abc');
    await expect(secureStorage.has('accessToken')).resolves.toBe(true);

    await secureStorage.remove('accessToken');
    await expect(secureStorage.has('accessToken')).resolves.toBe(false);
  });

  it('counts a stored empty text as present', async () => {
    // Presence must rest on null, not on truthiness, since '' is falsy.
    await secureStorage.set('blank', '');
    await expect(secureStorage.has('blank')).resolves.toBe(true);
  });

  // Columns are the wrapper's method, the store method it relies on, the call, the log line and
  // the error message. has() reads through getItem, so it fails along with get() but keeps its own
  // wording.
  it.each([
    ['get', 'getItem', () => secureStorage.get('accessToken'), 'Error getting accessToken from secure storage:', 'Failed to get accessToken from secure storage'],
    ['set', 'setItem', () => secureStorage.set('accessToken', 'x'), 'Error setting accessToken in secure storage:', 'Failed to set accessToken in secure storage'],
    ['remove', 'deleteItem', () => secureStorage.remove('accessToken'), 'Error removing accessToken from secure storage:', 'Failed to remove accessToken from secure storage'],
    ['has', 'getItem', () => secureStorage.has('accessToken'), 'Error checking accessToken in secure storage:', 'Failed to check accessToken in secure storage'],
  ] as const)('%s logs and raises a SecureStorageError when the store fails', async (_, method, run, logLine, message) => {
    const failure = new Error('keychain locked');
    // Rejects one call only, so the next case starts with a store that behaves as before.
    jest.mocked(secureStore[method]).mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(run()).rejects.toMatchObject({ name: 'SecureStorageError', message });
    expect(log).toHaveBeenCalledWith(logLine, failure);
    log.mockRestore();
  });
});
