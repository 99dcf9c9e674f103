import type { TrackingSeam } from './tracking.types';

// Browsers have no tracking-permission prompt; the web build does not track across sites.
export const tracking = {
  requestPermission: async () => 'denied',
} satisfies TrackingSeam;
