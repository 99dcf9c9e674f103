/*
 * Collects facts about the device and the installed app from Expo's modules. Values already at
 * hand are returned synchronously; the slow ones are read together, each behind a wrapper that
 * turns a failure into null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';

import type { DeviceSeam, SlowDeviceFacts } from './device.types';

async function orNull<T>(read: () => Promise<T> | T): Promise<T | null> {
  try {
    // The await must stay inside the try, or a rejected read would escape the catch. `??` keeps a
    // real 0, such as no free disk space.
    return (await read()) ?? null;
  } catch {
    return null;
  }
}

export const device = {
  totalMemory: () => Device.totalMemory ?? null,
  facts: () => ({
    appVersion: Application.nativeApplicationVersion,
    appBuild: Application.nativeBuildVersion,
    modelName: Device.modelName,
    modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
    osName: Device.osName,
    osVersion: Device.osVersion,
    deviceYearClass: Device.deviceYearClass,
    manufacturer: Device.manufacturer,
    deviceTypeName:
      Device.deviceType === null || Device.deviceType === Device.DeviceType.UNKNOWN ? null : Device.DeviceType[Device.deviceType],
    releaseTypeName: Application.ApplicationReleaseType[Application.ApplicationReleaseType.UNKNOWN],
  }),
  readSlowFacts: async (): Promise<SlowDeviceFacts> => {
    // Results arrive in array order, so the names must match the order of the reads. One failed
    // read leaves the other four intact.
    const [uptimeMs, installationTime, installReferrer, totalDiskBytes, freeDiskBytes] = await Promise.all([
      orNull(() => Device.getUptimeAsync()),
      orNull(() => Application.getInstallationTimeAsync()),
      // Android only: other platforms have no install referrer and refuse the call.
      orNull(() => Application.getInstallReferrerAsync()),
      orNull(() => Paths.totalDiskSpace),
      orNull(() => Paths.availableDiskSpace),
    ]);
    return { uptimeMs, installationTime, installReferrer, totalDiskBytes, freeDiskBytes };
  },
} satisfies DeviceSeam;
