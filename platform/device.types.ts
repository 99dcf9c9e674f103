/** Facts about the device the app runs on. */
export interface DeviceSeam {
  /** The device's total memory in bytes, or null when the platform does not tell. */
  totalMemory(): number | null;
}
