/*
 * Reads the region of the first preferred locale; a missing locale or null region code becomes an
 * empty string.
 */
import { getLocales } from 'expo-localization';

import type { LocalizationSeam } from './localization.types';

export const localization = {
  deviceRegion: () => getLocales()[0]?.regionCode ?? '',
} satisfies LocalizationSeam;
