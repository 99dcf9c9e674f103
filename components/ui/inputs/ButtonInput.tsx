import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/ui/Text';
import { Colors, neutralColors } from '@/components/ui/theme/colors';

import { FieldError, fieldRowStyle } from './fieldRow';

export type ButtonInputProps = Omit<PressableProps, 'style' | 'children'> & {
  label?: string;
  placeholder?: string;
  /** A text is shown in a read-only field (its placeholder while empty); a view is shown as it is. */
  value?: string | ReactNode;
  error?: string | null;
  /** Drawn 8 to the right of the value, in the subtitle colour unless it sets its own. */
  icon?: ReactNode;
  /** Drawn before the value, 8 apart from it. */
  leftComponent?: ReactNode;
  /** Applied last to the bordered row. */
  style?: StyleProp<ViewStyle>;
};

/** A field-shaped button that opens a picker (country, team, group); the picker is the caller's. */
export function ButtonInput({ label, placeholder, value, error, icon, leftComponent, style, ...pressableProps }: ButtonInputProps) {
  const hasLeft = leftComponent !== undefined && leftComponent !== null;
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        {...pressableProps}
        style={({ pressed }) => [fieldRowStyle(error), { opacity: pressed ? 0.7 : 1 }, hasLeft && styles.withLeft, style]}
      >
        {hasLeft ? leftComponent : null}
        {typeof value === 'string' ? (
          <View style={styles.fill} pointerEvents="none">
            <NativeTextInput
              value={value}
              editable={false}
              placeholder={placeholder ?? label}
              placeholderTextColor={neutralColors.greyDark}
              focusable={false}
              style={styles.text}
            />
          </View>
        ) : (
          <View style={styles.fill}>{value}</View>
        )}
        {icon === undefined || icon === null ? null : (
          <Text color={Colors.light.subtitle} style={styles.icon}>
            {icon}
          </Text>
        )}
      </Pressable>
      <FieldError error={error} indent={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  withLeft: { gap: 8 },
  fill: { flex: 1 },
  text: { paddingVertical: 12, color: neutralColors.black },
  icon: { marginLeft: 8 },
});
