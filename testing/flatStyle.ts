import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** One flat style object from whatever a rendered element carries (nested arrays, nulls). */
export function flatStyle(style: unknown): TextStyle & ViewStyle {
  return StyleSheet.flatten(style as TextStyle) ?? {};
}
