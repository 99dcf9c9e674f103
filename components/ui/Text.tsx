import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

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

/**
 * The app's text view. Style order is colour, then variant, then the caller's style, so a
 * colour inside `style` beats `color`. Text ignores the system font size unless the caller
 * passes `allowFontScaling`.
 */
export function Text({ variant = 'body1', color, style, ...rest }: TextProps) {
  const resolvedColor = color ?? (HEADING_VARIANTS.has(variant) ? brandColors.space : undefined);
  return (
    <NativeText
      allowFontScaling={false}
      {...rest}
      style={[resolvedColor === undefined ? undefined : { color: resolvedColor }, variantStyle(variant), style]}
    />
  );
}
