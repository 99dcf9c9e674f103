import type { SecureStoreSeam } from '@/platform/secureStorage.types';

/** An in-memory secure store for tests, with the device store's contract. */
export function createMemorySecureStore() {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  } satisfies SecureStoreSeam;
}
