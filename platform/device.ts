import * as Device from 'expo-device';

import type { DeviceSeam } from './device.types';

export const device = {
  totalMemory: () => Device.totalMemory ?? null,
} satisfies DeviceSeam;
