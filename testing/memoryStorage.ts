import type { Storage } from 'redux-persist';

/** Key-value storage of its own for one test store, so no state carries over between tests. */
export function createMemoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}
