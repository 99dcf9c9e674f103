/** The device's language and region settings, as the app reads them. */
export interface LocalizationSeam {
  /** The region code (for example "AU") of the first preferred locale; empty when it names none. */
  deviceRegion(): string;
}
