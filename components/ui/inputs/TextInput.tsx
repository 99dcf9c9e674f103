import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import { neutralColors } from '@/components/ui/theme/colors';

import { FieldError, fieldRowStyle } from './fieldRow';

export type TextInputProps = Omit<NativeTextInputProps, 'style' | 'placeholder' | 'value' | 'editable'> & {
  /** Never drawn as a caption: it is the placeholder when `placeholder` is not given. */
  label?: string;
  placeholder?: string;
  value?: string;
  /** A message shown under the row, which then has a red border; empty means no error. */
  error?: string | null;
  /** Drawn unchanged, 8 to the right of the text. */
  icon?: ReactNode;
  onIconPress?: () => void;
  /** Editable unless false. */
  editable?: boolean;
  /** Applied to the bordered row. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's editable text field: a bordered row with the text and an optional icon, and the
 * error message under it. Every option not listed above (change handler, keyboard type, hidden
 * entry and the like) goes to the inner text field.
 */
export function TextInput({ label, placeholder, value, error, icon, onIconPress, editable, style, ...fieldProps }: TextInputProps) {
  return (
    <View style={styles.column}>
      <View style={[fieldRowStyle(error), style]}>
        <NativeTextInput
          {...fieldProps}
          value={value}
          editable={editable !== false}
          placeholder={placeholder ?? label}
          placeholderTextColor={neutralColors.greyDark}
          accessibilityLabel={fieldProps.accessibilityLabel ?? label ?? placeholder}
          style={styles.text}
        />
        {icon === undefined || icon === null ? null : onIconPress ? (
          <Pressable onPress={onIconPress} style={styles.icon} accessibilityRole="button">
            {icon}
          </Pressable>
        ) : (
          <View style={styles.icon}>{icon}</View>
        )}
      </View>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  text: { flex: 1, fontSize: 16, paddingVertical: 12, color: neutralColors.black },
  icon: { marginLeft: 8 },
});
