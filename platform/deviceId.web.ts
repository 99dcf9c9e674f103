import type { DeviceIdSeam } from './deviceId.types';

const STORAGE_KEY = 'quovel.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Browsers expose no device identifier: a random id made once and kept in this browser's storage
// stands in for it. Without storage (private mode) there is none and the caller falls back.
export const deviceId = {
  getPlatformDeviceId: async () => {
    try {
      const stored = localStorage.getItem(STORAGE_KEY);
      if (stored) return stored;
      const created = randomId();
      localStorage.setItem(STORAGE_KEY, created);
      return created;
    } catch {
      return null;
    }
  },
} satisfies DeviceIdSeam;
