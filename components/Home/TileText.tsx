/*
 * Wraps the shared `Text` with the colour, centring and shrink-to-fit settings that tile titles
 * and values have in common.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';
import type { TextVariant } from '@/components/ui/theme/typography';

export type TileTextProps = { children: ReactNode; variant?: TextVariant; testID?: string };

/** A tile's one line of text, shrinking to half its size before it would wrap. */
export function TileText({ children, variant = 'h5', testID }: TileTextProps) {
  // The 16-point size applies to `h5` alone, so a value can shrink to 8 points; other variants,
  // such as a tile's title, keep their own size.
  return (
    <Text
      variant={variant}
      color={brandColors.space}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[styles.text, variant === 'h5' ? styles.value : undefined]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  value: { fontSize: 16, lineHeight: 20 },
});
