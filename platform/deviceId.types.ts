/** The platform's own identifier of this device, sent when an account is made or linked. */
export interface DeviceIdSeam {
  /** The identifier, or null when the platform gives none. */
  getPlatformDeviceId(): Promise<string | null>;
}
