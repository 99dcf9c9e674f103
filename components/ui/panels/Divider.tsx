/*
 * Draws a plain coloured bar, by default 1 high with a margin of 12 above and below.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { neutralColors } from '@/components/ui/theme/colors';

export type DividerProps = {
  color?: string;
  height?: number;
  marginVertical?: number;
  style?: StyleProp<ViewStyle>;
};

/** A full-width separating line. */
export function Divider({ color = neutralColors.greyLight, height = 1, marginVertical = 12, style }: DividerProps) {
  // `style` comes last, so it overrides the colour, height and margin props.
  return <View testID="divider" style={[styles.line, { backgroundColor: color, height, marginVertical }, style]} />;
}

const styles = StyleSheet.create({ line: { width: '100%' } });
