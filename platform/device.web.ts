import type { DeviceSeam } from './device.types';

// Browsers do not report the device's memory in bytes (navigator.deviceMemory is a coarse,
// capped hint that is missing in most browsers), so the web build reports none.
export const device = {
  totalMemory: () => null,
} satisfies DeviceSeam;
