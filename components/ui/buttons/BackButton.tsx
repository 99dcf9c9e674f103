/*
 * Presets the shared Button for going back: an icon without a title, the small size and a fixed
 * accessibility label, with taps left to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { neutralColors } from '@/components/ui/theme/colors';

import { Button, type ButtonVariant } from './Button';

export type BackButtonProps = {
  onPress?: () => void;
  /** Size of the arrow glyph. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  secondaryColor?: string;
  variant?: ButtonVariant;
  testID?: string;
};

/** The header's back control: a small outlined notched button with a white arrow. */
export function BackButton({ onPress, size = 18, style, secondaryColor, variant = 'secondary', testID }: BackButtonProps) {
  return (
    <Button
      testID={testID}
      accessibilityLabel="Back"
      onPress={onPress}
      size="small"
      variant={variant}
      secondaryColor={secondaryColor ?? neutralColors.white}
      icon={<Ionicons name="arrow-back" size={size} color={neutralColors.white} />}
      hitSlop={30}
      style={[styles.box, style]}
    />
  );
}

/**
 * Button's box is 100% wide; this width replaces it because Button merges `style` last, and the
 * caller's own style, placed after this one, can still change both values.
 */
const styles = StyleSheet.create({ box: { width: 58, marginLeft: 40 } });
