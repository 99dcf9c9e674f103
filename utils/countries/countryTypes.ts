/** A country's name in one language. */
export interface CountryName {
  official: string;
  common: string;
}

/** The flag image formats; each is a key of `Country.flags`. */
export type FlagFormat = 'png' | 'svg';

/** One country or territory of the app's fixed table. */
export interface Country {
  flags: Readonly<Record<FlagFormat, string>> & { readonly alt: string };
  name: {
    readonly common: string;
    readonly official: string;
    /** Keyed by ISO 639-3 language code. */
    readonly nativeName: Readonly<Record<string, CountryName>>;
  };
  /** ISO 3166-1 alpha-2, upper case. */
  readonly cca2: string;
  /** ISO 3166-1 alpha-3, upper case. */
  readonly cca3: string;
}

/** A country's codes and common name: what the look-ups by name or code read. */
export interface CountryCode {
  cca2: string;
  cca3: string;
  common: string;
}

/** A country's other names, which only the full country list carries. */
export interface CountryNames {
  official: string;
  nativeName: Readonly<Record<string, CountryName>>;
}

/** A row of the shipped data, before its flag addresses are known. */
export type CountryRow = CountryCode & CountryNames;
