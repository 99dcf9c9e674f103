import type { UpdatesSeam } from './updates.types';

// The web build is served fresh on every load: there is no over-the-air update to look for.
export const updates = {
  isUpdateAvailable: async () => false,
  fetchUpdate: async () => {},
  reload: async () => {
    window.location.reload();
  },
} satisfies UpdatesSeam;
