/** What the device and the installed app tell about themselves at once; null when unknown. */
export type DeviceFacts = {
  appVersion: string | null;
  appBuild: string | null;
  modelName: string | null;
  modelId: string | null;
  osName: string | null;
  osVersion: string | null;
  deviceYearClass: number | null;
  manufacturer: string | null;
  /** The platform's name for the kind of device ("PHONE", "TABLET"), or null when it does not know. */
  deviceTypeName: string | null;
  /** The platform's name of an unset release type: the app never reads the real one. */
  releaseTypeName: string;
};

/** The facts that take an asynchronous read; each is null when the platform cannot give it. */
export type SlowDeviceFacts = {
  uptimeMs: number | null;
  installationTime: Date | null;
  installReferrer: string | null;
  totalDiskBytes: number | null;
  freeDiskBytes: number | null;
};

/** Facts about the device the app runs on. */
export interface DeviceSeam {
  /** The device's total memory in bytes, or null when the platform does not tell. */
  totalMemory(): number | null;
  facts(): DeviceFacts;
  /** Reads the slow facts together; a fact that fails to read is null. */
  readSlowFacts(): Promise<SlowDeviceFacts>;
}
