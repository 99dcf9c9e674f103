import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { brandColors } from './theme/colors';
import { customTextStyles, HEADING_VARIANTS, type TextVariant } from './theme/typography';

export type TextProps = NativeTextProps & {
  /** A name outside the variant table adds no variant style. */
  variant?: TextVariant;
  color?: string;
};

function variantStyle(variant: string) {
  return Object.prototype.hasOwnProperty.call(customTextStyles, variant)
    ? customTextStyles[variant as TextVariant]
    : undefined;
}

/** How far a slanted face's last letter reaches past its advance, as a share of the font size. */
const ITALIC_OVERHANG = 0.12;

/**
 * Room at the right edge for a slanted face's overhang, which the text's own box would cut off
 * ("Chat" read "Chal"). The padding holds the overhang and an equal negative margin keeps the
 * box's place in its row; a tight letter spacing pulls the last letter out further still.
 */
export function italicOverhangStyle(style: TextStyle): TextStyle | undefined {
  if (!style.fontFamily?.includes('Italic')) return undefined;
  const fontSize = style.fontSize ?? 14;
  const overhang = Math.ceil(fontSize * ITALIC_OVERHANG + Math.max(0, -(style.letterSpacing ?? 0)));
  const padding = style.paddingRight ?? style.paddingHorizontal ?? style.padding ?? 0;
  const margin = style.marginRight ?? style.marginHorizontal ?? style.margin ?? 0;
  // Percentages and "auto" cannot take a number on top: such a side keeps its own value.
  if (typeof padding !== 'number') return undefined;
  const paddingRight = padding + overhang;
  return typeof margin === 'number' ? { paddingRight, marginRight: margin - overhang } : { paddingRight };
}

/**
 * The app's text view. Style order is colour, then variant, then the caller's style, so a
 * colour inside `style` beats `color`. Text ignores the system font size unless the caller
 * passes `allowFontScaling`.
 */
export function Text({ variant = 'body1', color, style, ...rest }: TextProps) {
  const resolvedColor = color ?? (HEADING_VARIANTS.has(variant) ? brandColors.space : undefined);
  const styles = [resolvedColor === undefined ? undefined : { color: resolvedColor }, variantStyle(variant), style];
  return (
    <NativeText allowFontScaling={false} {...rest} style={[...styles, italicOverhangStyle(StyleSheet.flatten(styles))]} />
  );
}
