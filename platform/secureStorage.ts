import * as SecureStore from 'expo-secure-store';

import type { SecureStoreSeam } from './secureStorage.types';

// The platform's default protection options: the keychain's and keystore's own defaults.
export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreSeam;
