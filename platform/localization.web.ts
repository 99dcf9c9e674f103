import type { LocalizationSeam } from './localization.types';

/** The region of a language tag ("en-AU" gives "AU"); empty when the tag names none or cannot be read. */
export function regionOfTag(tag: string | undefined): string {
  if (!tag) return '';
  try {
    return new Intl.Locale(tag).region ?? '';
  } catch {
    return '';
  }
}

// The browser's own language list: nothing to load for it.
export const localization = {
  deviceRegion: () => regionOfTag(typeof navigator === 'undefined' ? undefined : navigator.languages?.[0] ?? navigator.language),
} satisfies LocalizationSeam;
