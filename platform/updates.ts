import * as Updates from 'expo-updates';

import type { UpdatesSeam } from './updates.types';

export const updates = {
  // A build without the update service (development builds) has nothing to check.
  isUpdateAvailable: async () => {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
} satisfies UpdatesSeam;
