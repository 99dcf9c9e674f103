/*
 * Asks through Expo's tracking library and passes on only the status of its answer.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingSeam } from './tracking.types';

export const tracking = {
  requestPermission: async () => (await requestTrackingPermissionsAsync()).status,
} satisfies TrackingSeam;
