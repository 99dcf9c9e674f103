import type { SecureStoreSeam } from './secureStorage.types';

/**
 * Browsers have no protected store. The web build (a preview, not a release target) keeps the
 * values in localStorage under "secure:"-prefixed keys: readable by any script on the page, so
 * NOT secret.
 */
const PREFIX = 'secure:';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
} satisfies SecureStoreSeam;
