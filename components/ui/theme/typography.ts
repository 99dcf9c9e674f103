import { StyleSheet, type TextStyle } from 'react-native';

import { TITLE_FACE, type FontFamily } from './fonts';

type VariantStyle = TextStyle & { fontFamily: FontFamily; fontSize: number; lineHeight: number };

function title(size: number): VariantStyle {
  return { fontFamily: TITLE_FACE, fontSize: size, lineHeight: size, letterSpacing: -1.5 };
}

/**
 * The text variants, resolved once at load. The title face is the bold-italic file itself,
 * so the style flag stays normal and no synthetic slant is added.
 */
export const customTextStyles = StyleSheet.create({
  h1: title(42),
  h2: title(32),
  h3: title(24),
  h4: title(20),
  h5: title(18),
  h6: {
    fontFamily: 'DMSansBold',
    fontSize: 16,
    lineHeight: 16,
    letterSpacing: 0.08,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  body1: { fontFamily: 'DMSansRegular', fontSize: 16, lineHeight: 21 },
  body1Bold: { fontFamily: 'DMSansSemiBold', fontSize: 16, lineHeight: 21, fontWeight: '600' },
  body2: { fontFamily: 'DMSansRegular', fontSize: 14, lineHeight: 18 },
  body2Bold: { fontFamily: 'DMSansBold', fontSize: 14, lineHeight: 18, fontWeight: '700' },
  body3: { fontFamily: 'DMSansRegular', fontSize: 12, lineHeight: 16 },
  body3Bold: { fontFamily: 'DMSansBold', fontSize: 12, lineHeight: 16, fontWeight: '700' },
  buttonText: { fontFamily: TITLE_FACE, fontSize: 22, lineHeight: 26, textTransform: 'uppercase' },
  navigationText: { fontFamily: 'DMSansRegular', fontSize: 12, lineHeight: 16 },
  statisticsHeading: {
    fontFamily: 'DMSansBold',
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.08,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
} satisfies Record<string, VariantStyle>);

export type TextVariant = keyof typeof customTextStyles;

/** The variants drawn in the palette's `space` unless a colour is given. */
export const HEADING_VARIANTS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
