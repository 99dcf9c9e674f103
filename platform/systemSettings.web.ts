import type { SystemSettingsSeam } from './systemSettings.types';

// A web page cannot open the browser's or the system's settings.
export const systemSettings = {
  openAppSettings: async () => {
    throw new Error('The system settings cannot be opened from this build');
  },
} satisfies SystemSettingsSeam;
