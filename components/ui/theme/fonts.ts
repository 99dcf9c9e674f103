import type { FontSource } from 'expo-font';

/*
 * The eight faces the app registers. The body family is DM Sans. The titling family is not
 * published on any registry, so an openly licensed condensed face (Barlow Condensed, OFL)
 * stands in for it under the titling family's names.
 */
export const FONT_FACES = {
  RocinanteTitlingVariableBold: require('@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf'),
  RocinanteTitlingVariableRegular: require('@expo-google-fonts/barlow-condensed/400Regular/BarlowCondensed_400Regular.ttf'),
  RocinanteTitlingVariableBoldItalic: require('@expo-google-fonts/barlow-condensed/700Bold_Italic/BarlowCondensed_700Bold_Italic.ttf'),
  RocinanteTitlingVariableRegularItalic: require('@expo-google-fonts/barlow-condensed/400Regular_Italic/BarlowCondensed_400Regular_Italic.ttf'),
  DMSansRegular: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  DMSansSemiBold: require('@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf'),
  DMSansBold: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  DMSansItalic: require('@expo-google-fonts/dm-sans/400Regular_Italic/DMSans_400Regular_Italic.ttf'),
} as const satisfies Record<string, FontSource>;

export type FontFamily = keyof typeof FONT_FACES;

export const TITLE_FACE = 'RocinanteTitlingVariableBoldItalic' satisfies FontFamily;

/** The faces the splash draws with: the only ones the first frame waits for. */
export const SPLASH_FACES = { [TITLE_FACE]: FONT_FACES[TITLE_FACE] } satisfies Partial<Record<FontFamily, FontSource>>;

/**
 * Letter spacing of the large, tightly set display titles (splash and first screen). The
 * titling face is drawn at −10; the narrower stand-in registered above runs its letters into
 * each other at that value, so it gets the spacing that gives the same tight look.
 */
export const DISPLAY_TITLE_LETTER_SPACING = -2;
