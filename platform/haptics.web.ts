import type { HapticsSeam } from './haptics.types';

// Browsers have no haptic engine; the calls succeed and do nothing.
export const haptics = {
  impact: async () => {},
  selection: async () => {},
} satisfies HapticsSeam;
