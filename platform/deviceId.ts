import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdSeam } from './deviceId.types';

export const deviceId = {
  // Android: the Android id. iOS: the vendor id, its nearest counterpart.
  getPlatformDeviceId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    return (await Application.getIosIdForVendorAsync()) || null;
  },
} satisfies DeviceIdSeam;
