import Constants from 'expo-constants';

import type { DeviceSeam } from './device.types';

/** The browser's name and version from its client hints, where the browser gives them. */
function browserOs(): { osName: string | null; osVersion: string | null } {
  const hints = (globalThis.navigator as (Navigator & { userAgentData?: { platform?: string } }) | undefined)?.userAgentData;
  return { osName: hints?.platform || null, osVersion: null };
}

// Browsers tell little about the device: no model, maker, memory in bytes (navigator.deviceMemory
// is a coarse, capped hint missing in most browsers), uptime, install time, referrer or disk.
// The web build reports those as unknown, and its version is the app's own.
export const device = {
  totalMemory: () => null,
  facts: () => ({
    appVersion: Constants.expoConfig?.version ?? null,
    appBuild: null,
    modelName: null,
    modelId: null,
    ...browserOs(),
    deviceYearClass: null,
    manufacturer: null,
    deviceTypeName: null,
    releaseTypeName: 'UNKNOWN',
  }),
  readSlowFacts: async () => ({
    uptimeMs: null,
    installationTime: null,
    installReferrer: null,
    totalDiskBytes: null,
    freeDiskBytes: null,
  }),
} satisfies DeviceSeam;
